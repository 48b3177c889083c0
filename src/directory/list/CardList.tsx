import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Host } from '../../host/host';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { HostCard, type HostCardVariant } from './HostCard';

type Props = {
  hosts: readonly Host[];
  variant?: HostCardVariant;
  /** Above the first card. */
  header?: ReactElement | null;
  /** Keeps the header at the top while the cards scroll under it. */
  stickyHeader?: boolean;
  /** Shown when there is no host, unless the loader covers the list. */
  empty?: ReactElement | null;
  /** Covers the list with the loader (before the screen has first had focus, and after it lost it). */
  loading?: boolean;
  /** A line above a host's card (its place along a route); none when it gives nothing. */
  note?: (host: Host) => string | undefined;
  testID?: string;
};

const keyOf = (host: Host) => String(host.id);

/** A scrolling list of host cards on the primary colour, built as the member scrolls. */
export function CardList({
  hosts,
  variant = 'basic',
  header,
  stickyHeader = false,
  empty,
  loading = false,
  note,
  testID,
}: Props) {
  const renderItem: ListRenderItem<Host> = useCallback(
    ({ item }) => {
      const line = note?.(item);
      if (line === undefined) return <HostCard host={item} variant={variant} />;
      return (
        <View>
          <Text fontType="medium" style={styles.note} testID="card-note">
            {line}
          </Text>
          <HostCard host={item} variant={variant} />
        </View>
      );
    },
    [variant, note],
  );
  return (
    <View style={styles.screen} testID={testID}>
      {stickyHeader ? header : null}
      <FlatList
        data={hosts}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={stickyHeader ? null : header}
        ListEmptyComponent={loading ? null : empty}
        ItemSeparatorComponent={Separator}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={7}
        removeClippedSubviews={false}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
      {loading ? <FullScreenLoader /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  list: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  separator: { height: 16 },
  note: { color: palette.initial, fontSize: 13, lineHeight: 18, paddingHorizontal: 20, paddingBottom: 6 },
});
