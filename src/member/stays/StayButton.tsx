/*
 * Draws a button that records tonight's stay at the given host and shows whether that is already
 * done. The recorded state is not kept here: it is worked out from the log's stays at each render.
 * Only the write under way and its failure are local state.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { nightOf } from '../../services/stayRecord';
import { useMemberStays } from './useMemberStays';

/** "I stayed here": records tonight at this host in the member's stay log, on the device only. */
export function StayButton({ host }: { host: Host }) {
  const t = useTranslation();
  const { status, stays, record } = useMemberStays();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  if (status === 'none') return null;

  // Worked out at each render rather than once, so a later render can move on to the next night.
  const tonight = nightOf(new Date());
  // Both host and night must match: a stay here on an earlier night leaves the button usable.
  const recorded = stays.some((stay) => stay.hostId === host.id && stay.date === tonight);
  // While the log loads, recorded may be false only because the stays are not there yet, so the
  // button waits.
  const disabled = busy || recorded || status === 'loading';

  const press = () => {
    if (disabled) return;
    // Busy blocks a second press until the write ends, and an earlier failure message is cleared
    // before the new attempt.
    setBusy(true);
    setFailed(false);
    // The promise gives whether the stay was stored; a false brings up the alert and frees the
    // button for another try.
    void record(host).then((stored) => {
      setBusy(false);
      setFailed(!stored);
    });
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected: recorded, busy }}
        style={({ pressed }) => [styles.button, recorded && styles.recorded, pressed && styles.pressed]}
        testID="profile-stay"
      >
        <Image source={picture(recorded ? 'icon-bed-blanc' : 'icon-bed-rose')} style={styles.icon} />
        <Text fontType="medium" style={[styles.label, recorded && styles.recordedLabel]}>
          {t(recorded ? 'TEXTE_FICHE_NUIT_ENREGISTREE' : 'BT_FICHE_J_AI_DORMI_ICI')}
        </Text>
      </Pressable>
      {failed ? (
        <Text style={styles.failed} role="alert" testID="profile-stay-failed">
          {t('MESSAGE_SEJOUR_ECHEC')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexShrink: 1, alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: palette.initial,
  },
  recorded: { backgroundColor: palette.secondary },
  pressed: { opacity: 0.8 },
  icon: { width: 22, height: 22, marginRight: 8 },
  label: { fontSize: 14, color: palette.secondary },
  recordedLabel: { color: palette.initial },
  failed: { marginTop: 6, fontSize: 13, color: palette.initial },
});
