// Web: a file input behind a button-looking label, the picked file read with File.text().
import { useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import type { GpxFileButtonProps } from './GpxFileButton.types';
import { routeButtonStyles } from './routeStyles';

/**
 * The visible button only forwards its press to the hidden input, whose change event then brings
 * the file. A press must call `click()` directly, as browsers open a file dialog only on a user's
 * action.
 */
export function GpxFileButton({ label, onPicked, onPickFailed, testID = 'route-load-gpx' }: GpxFileButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const onChange = (event: { currentTarget: HTMLInputElement }) => {
    const element = event.currentTarget;
    // Taken before the value is cleared, because clearing a file input also empties its `files`.
    const file = element.files?.[0];
    // Emptied, so that picking the same file again (after fixing it) is a change too.
    element.value = '';
    // A change that leaves no file selected is not a failure: nothing is called.
    if (!file) return;
    // Only an error thrown while `onPicked` runs lands in the catch; a later rejection of `text()`
    // goes to whoever called it.
    try {
      onPicked({ name: file.name, size: file.size, text: () => file.text(), blob: file });
    } catch {
      onPickFailed();
    }
  };
  return (
    <>
      <Pressable
        onPress={() => input.current?.click()}
        accessibilityRole="button"
        style={({ pressed }) => [routeButtonStyles.outline, pressed && routeButtonStyles.pressed]}
        testID={testID}
      >
        <Image source={picture('icon-download-bleu')} style={styles.icon} />
        <Text fontType="medium" style={routeButtonStyles.outlineText}>
          {label}
        </Text>
      </Pressable>
      <input
        ref={input}
        type="file"
        accept=".gpx,application/gpx+xml"
        onChange={onChange}
        aria-label={label}
        tabIndex={-1}
        data-testid={`${testID}-input`}
        style={{ display: 'none' }}
      />
    </>
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20, marginRight: 8 } });
