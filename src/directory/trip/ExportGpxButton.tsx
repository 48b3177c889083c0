/*
 * Draws a button that exports a list of hosts and reports a failed or impossible export beneath
 * it. A press marks the export as running and clears the former message; the result then ends the
 * busy state and selects the new message. Success shows no text of its own. The component keeps
 * just the busy flag and the last outcome, and leaves file naming, GPX writing and delivery to the
 * export function.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { useStillMounted } from '../../ui/useStillMounted';
import { exportHostsAsGpx, type ExportOutcome } from './exportHosts';

type Props = {
  hosts: readonly Host[];
  /** The file's name, without ".gpx"; made safe for any file system. */
  fileName: string;
  testID?: string;
};

/**
 * Partial because "delivered" has no entry: looking it up gives undefined, and no alert is drawn.
 */
const MESSAGES: Partial<Record<ExportOutcome, string>> = {
  failed: 'MESSAGE_EXPORT_GPX_ECHEC',
  unavailable: 'MESSAGE_EXPORT_GPX_INDISPONIBLE',
};

/** Hands the hosts to a navigator as GPX waypoints; disabled while there are none or an export runs. */
export function ExportGpxButton({ hosts, fileName, testID = 'export-gpx' }: Props) {
  const t = useTranslation();
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<ExportOutcome | undefined>(undefined);
  const stillMounted = useStillMounted();
  // An empty list disables the button without making it busy; the accessibility state reports the
  // two separately.
  const disabled = busy || hosts.length === 0;

  const run = () => {
    if (disabled) return;
    setBusy(true);
    setOutcome(undefined);
    // No catch is needed, since the export turns failures into the outcome "failed". A rejection
    // here would leave the button busy for good.
    void exportHostsAsGpx(hosts, fileName).then((result) => {
      // The share sheet can outlast the screen, so a result that arrives after unmounting is
      // dropped.
      if (!stillMounted()) return;
      setBusy(false);
      setOutcome(result);
    });
  };

  const message = outcome && MESSAGES[outcome];
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={run}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
        testID={testID}
      >
        <Image source={picture('icon-download-bleu')} style={styles.icon} />
        <Text fontType="medium" style={styles.label}>
          {t('BT_EXPORTER_GPX')}
        </Text>
      </Pressable>
      {message ? (
        <Text style={styles.message} role="alert" testID={`${testID}-message`}>
          {t(message)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: palette.initial,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { fontSize: 14, color: palette.primary },
  message: { marginTop: 6, fontSize: 13, color: palette.initial },
});
