/*
 * Draws a round share button and, beside it, a notice that tells how the sharing ended. A press
 * clears the old notice, passes the host's share data to shareHost and looks the outcome up in
 * NOTICES. A key found there goes into state, is translated at render and is cleared again by a
 * timer held in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { useStillMounted } from '../../ui/useStillMounted';
import { hostShare } from './shareHost';
import { shareHost } from './sharePlatform';
import type { ShareOutcome } from './sharePlatform.types';

/**
 * An outcome without an entry here shows no notice: the press handler returns early on an
 * undefined key.
 */
const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: 'MESSAGE_LIEN_COPIE',
  failed: 'MESSAGE_PARTAGE_ECHEC',
};
const NOTICE_MS = 4000;

/** The share control of a profile: the host's name, town and web address to the share sheet, or the clipboard. */
export function ShareHostButton({ host }: { host: Host }) {
  const t = useTranslation();
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const stillMounted = useStillMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list limits the cleanup to unmounting. It reads the ref at that moment,
  // so the latest timer is the one cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = () => {
    setNotice(undefined);
    void shareHost(hostShare(host, settings.WEB_APP_URL)).then((outcome) => {
      const key = NOTICES[outcome];
      // The share may settle after the control has gone; then neither state nor a timer is set.
      if (!stillMounted() || !key) return;
      setNotice(key);
      // Without this, two presses 3000 ms apart would leave the first timer running, and it would
      // hide the second notice after about 1000 ms instead of 4000.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setNotice(undefined), NOTICE_MS);
    });
  };

  return (
    <View style={styles.wrap}>
      {notice ? (
        <Text style={styles.notice} role="status" testID="profile-share-notice">
          {t(notice)}
        </Text>
      ) : null}
      <Pressable
        onPress={share}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('BT_FICHE_PARTAGER')}
        style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
        testID="profile-share"
      >
        <Image source={picture('icon-share-rose')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.initial,
  },
  pressed: { opacity: 0.75 },
  icon: { width: 22, height: 22 },
  notice: {
    fontSize: 12,
    lineHeight: 16,
    color: palette.primary,
    backgroundColor: palette.initial,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
