// Phones: the system's document picker, then the picked copy read as text.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { Image, Pressable, StyleSheet } from 'react-native';

import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import type { GpxFileButtonProps } from './GpxFileButton.types';
import { routeButtonStyles } from './routeStyles';

// GPX has no type every phone knows: some report it as XML, some as nothing in particular.
const GPX_TYPES = ['application/gpx+xml', 'application/xml', 'text/xml', 'application/octet-stream', '*/*'];

/**
 * A press runs `pick`, which ends in one of three ways: `onPicked` with the file, `onPickFailed`
 * when the picker rejects, or nothing at all after a cancel.
 */
export function GpxFileButton({ label, onPicked, onPickFailed, testID = 'route-load-gpx' }: GpxFileButtonProps) {
  const pick = async () => {
    let result;
    try {
      // The copy in the cache directory gives a uri that expo-file-system can read straight away.
      result = await getDocumentAsync({ type: GPX_TYPES, copyToCacheDirectory: true, multiple: false });
    } catch {
      onPickFailed();
      return;
    }
    // A cancel and an empty asset list both end as undefined, so neither is reported as a failure.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    // Nothing is read here: the `File` is made only when `text()` is called, so the receiver can
    // refuse a file by its size first. A failed read rejects that promise, not `onPickFailed`.
    onPicked({ name: asset.name ?? '', size: asset.size ?? undefined, text: () => new File(asset.uri).text() });
  };
  return (
    <Pressable
      onPress={() => void pick()}
      accessibilityRole="button"
      style={({ pressed }) => [routeButtonStyles.outline, pressed && routeButtonStyles.pressed]}
      testID={testID}
    >
      <Image source={picture('icon-download-bleu')} style={styles.icon} />
      <Text fontType="medium" style={routeButtonStyles.outlineText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20, marginRight: 8 } });
