import { StyleSheet } from 'react-native';

import { MapButton } from '../../ui/MapButton';
import { picture } from '../../ui/pictures';

type Props = {
  /** Filters in force; the badge shows from 1. */
  count: number;
  label: string;
  onPress: () => void;
};

/** The round button over the map's top right corner that opens the filters. */
export function FilterButton({ count, label, onPress }: Props) {
  return (
    <MapButton
      label={count > 0 ? `${label} (${count})` : label}
      onPress={onPress}
      icon={picture('icon-filter-lg-bleu')}
      badge={count > 0 ? count : undefined}
      badgeTestID="filter-badge"
      style={styles.place}
      testID="filter-button"
    />
  );
}

const styles = StyleSheet.create({
  place: { top: 15, right: 15 },
});
