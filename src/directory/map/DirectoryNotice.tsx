/*
 * Shows a bar over the map while the store holds a failed directory download, and nothing
 * otherwise. The failure's value drives everything: it triggers the read of the download date from
 * storage, and compared with the value kept at the last press it decides between spinner and
 * button. Pressing the button only dispatches a new load; the store's next state then changes what
 * is drawn.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { loadHosts } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { localDayMonthYear } from '../../core/localDate';
import { describe } from '../../services/failure';
import { useAppServices } from '../../ui/AppServices';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

/**
 * The directory in use could not be renewed (no answer): say from when it dates and offer a
 * new try. It stays until a new directory arrives.
 */
export function DirectoryNotice() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const { storage, log } = useAppServices();
  const failedAt = useAppSelector((state) => state.host.downloadFailedAt);
  // Undefined until a read yields a date; meanwhile the message is cut from its colon on, so that
  // no label stands without its date.
  const [date, setDate] = useState<string>();
  // The failure that the member's new try answers; a new failure brings the button back.
  const [retriedAfter, setRetriedAfter] = useState<number>();
  // With a failure of 1, a press stores 1 and the spinner shows; a later failure of 2 no longer
  // matches, so the button returns without any reset.
  const retrying = failedAt !== undefined && retriedAfter === failedAt;

  useEffect(() => {
    if (failedAt === undefined) return;
    // The read may finish after the notice is gone or a newer failure has started another read;
    // the cleanup clears this flag so that a late answer is dropped.
    let live = true;
    storage
      .getHostsDownloadDate()
      .then((downloaded) => live && setDate(downloaded ? localDayMonthYear(downloaded) : undefined))
      .catch((failure: unknown) => log.warn('directory date unreadable', describe(failure)));
    return () => {
      live = false;
    };
  }, [failedAt, storage, log]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (failedAt === undefined) return null;
  const retry = () => {
    // Stored before the dispatch, so the button gives way to the spinner at once.
    setRetriedAfter(failedAt);
    dispatch(loadHosts());
  };
  return (
    <View style={styles.notice} testID="directory-notice">
      <Text role="status" style={styles.text}>
        {date ? `${t('MESSAGE_ANNUAIRE_HORS_LIGNE')} ${date}` : t('MESSAGE_ANNUAIRE_HORS_LIGNE').replace(/\s*:.*$/, '')}
      </Text>
      {retrying ? (
        <ActivityIndicator color={palette.initial} testID="directory-retrying" />
      ) : (
        <Pressable role="button" onPress={retry} style={styles.button} testID="directory-retry">
          <Text fontType="bold" style={styles.buttonText}>
            {t('BT_REESSAYER')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 85,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: palette.black,
    opacity: 0.92,
  },
  text: { flex: 1, color: palette.initial, fontSize: 13, lineHeight: 18, marginRight: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 50, backgroundColor: palette.secondary },
  buttonText: { color: palette.initial, fontSize: 13 },
});
