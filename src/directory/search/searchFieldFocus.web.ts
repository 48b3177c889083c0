import { StyleSheet, type TextStyle } from 'react-native';

import { palette } from '../../ui/palette';
import type { SearchFieldFocus } from './searchFieldFocus.types';

// The browser's own ring would hug the bare input inside the rounded field, in a colour that
// hardly shows on the primary band; the whole field gets a white ring instead.
export const searchFieldFocus: SearchFieldFocus = StyleSheet.create({
  focusedField: { outlineColor: palette.initial, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  // "none", not a zero width: the browser draws its "auto" ring whatever the width. React
  // Native's types know only the visible styles; the page takes the value as it is.
  input: { outlineStyle: 'none' } as unknown as TextStyle,
});
