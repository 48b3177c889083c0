import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { useAppServices } from '../ui/AppServices';
import { palette } from '../ui/palette';
import { appUpdates } from './serviceWorker';
import type { AppUpdates } from './serviceWorker.types';
import { Text } from '../ui/Text';

/** A new version of the web app is waiting: say so, and reload into it when the member asks. */
export function UpdatePrompt({ updates = appUpdates }: { updates?: AppUpdates }) {
  const t = useTranslation();
  const { log } = useAppServices();
  const [ready, setReady] = useState(false);
  const [reloading, setReloading] = useState(false);

  useEffect(() => updates.watch(() => setReady(true), log), [updates, log]);

  if (!ready) return null;
  const reload = () => {
    setReloading(true);
    updates.apply();
  };
  return (
    <View style={styles.prompt} testID="update-prompt">
      <Text role="status" style={styles.text}>
        {t('MESSAGE_NOUVELLE_VERSION')}
      </Text>
      {reloading ? (
        <ActivityIndicator color={palette.primary} style={styles.button} testID="update-reloading" />
      ) : (
        <Pressable role="button" onPress={reload} style={styles.button} testID="update-reload">
          <Text fontType="bold" style={styles.buttonText}>
            {t('BT_RECHARGER')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A band in the flow, under the status area, so that it hides none of the screen below it.
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 10,
    paddingVertical: 6,
    backgroundColor: palette.primary,
  },
  text: { flex: 1, color: palette.initial, fontSize: 13, lineHeight: 18, marginRight: 10 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: palette.initial,
  },
  // White on the pink of the other buttons falls short of the contrast small text needs.
  buttonText: { color: palette.primary, fontSize: 13 },
});
