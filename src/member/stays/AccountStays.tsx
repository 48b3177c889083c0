/*
 * Draws the nights held in the member's stay log as a section of the account screen. The stays and
 * their status come from useMemberStays, the host directory from the store; the two meet in each
 * row, where the directory decides whether the row can be tapped. The status chooses between
 * nothing at all, a notice and the list.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { newestFirst, stayDateLabel } from '../../services/stayRecord';
import { useMemberStays } from './useMemberStays';
import { useOpenHost } from './useOpenHost';

/** The account's list of the member's nights, newest first; a tap opens the host's profile. */
export function AccountStays() {
  const t = useTranslation();
  const language = useAppSelector((state) => state.language.langue);
  const directory = useAppSelector((state) => state.host.hosts);
  const { status, stays } = useMemberStays();
  const open = useOpenHost();
  // Sorted again only when the log changes, not at each render.
  const shown = useMemo(() => newestFirst(stays), [stays]);
  // A set of ids, so that each row does a single lookup instead of searching the whole directory.
  const listed = useMemo(() => new Set(directory.map((host) => host.id)), [directory]);
  // This return must stay below the hooks, which React needs in the same order at every render. A
  // 'corrupt' log goes on past it: its notice is shown, along with whatever stays the hook still
  // gives, and the empty notice is kept for 'ok' so the two never appear together.
  if (status === 'none' || status === 'loading') return null;

  return (
    <View style={styles.section} testID="account-stays">
      <View style={styles.heading}>
        <Image source={picture('icon-bed-noir')} style={styles.icon} />
        <Text fontType="medium" style={styles.title} role="heading">
          {t('TITRE_COMPTE_SEJOURS')}
        </Text>
      </View>
      {status === 'corrupt' ? (
        <Text style={styles.notice} testID="account-stays-unreadable">
          {t('MESSAGE_SEJOURS_ILLISIBLES')}
        </Text>
      ) : null}
      {shown.length === 0 && status === 'ok' ? (
        <Text style={styles.notice} testID="account-stays-empty">
          {t('TEXTE_COMPTE_SEJOURS_AUCUN')}
        </Text>
      ) : null}
      {shown.map((stay) => {
        // A host gone from the directory stays in the log, with no profile to open.
        const openable = listed.has(stay.hostId);
        // The key joins host and date because one host can appear on several nights. A stay with
        // an empty name shows its host's number instead, such as #11.
        return (
          <Pressable
            key={`${stay.hostId}@${stay.date}`}
            onPress={() => open.profile(stay.hostId)}
            disabled={!openable}
            accessibilityRole={openable ? 'button' : undefined}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`account-stay-${stay.hostId}-${stay.date}`}
          >
            <Text style={styles.date}>{stayDateLabel(stay.date, language)}</Text>
            <Text numberOfLines={1} style={[styles.name, !openable && styles.gone]}>
              {stay.name || `#${stay.hostId}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The rows and notices are indented by 38, the icon's width of 24 plus its margin of 14, so they
 * line up under the title.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 24, height: 24, marginRight: 14 },
  title: { fontSize: 16, color: palette.black },
  notice: { fontSize: 14, color: palette.dark, marginVertical: 4, marginLeft: 38 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginLeft: 38, gap: 12 },
  pressed: { opacity: 0.6 },
  date: { fontSize: 14, color: palette.dark, minWidth: 84 },
  name: { flex: 1, fontSize: 15, color: palette.primary },
  gone: { color: palette.dark },
});
