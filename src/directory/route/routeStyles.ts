import { StyleSheet } from 'react-native';

import { palette } from '../../ui/palette';

/** The route sheet's two kinds of button: outlined in blue, and filled in pink. */
export const routeButtonStyles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: palette.primary,
    backgroundColor: palette.initial,
  },
  outlineText: { color: palette.primary, fontSize: 14, lineHeight: 20 },
  filled: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: palette.secondary,
  },
  filledText: { color: palette.initial, fontSize: 14, lineHeight: 20 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
