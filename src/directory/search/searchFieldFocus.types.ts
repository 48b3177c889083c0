import type { TextStyle, ViewStyle } from 'react-native';

export type SearchFieldFocus = {
  /** Added to the rounded field while the text field has focus. */
  focusedField?: ViewStyle;
  /** Always on the text field itself. */
  input?: TextStyle;
};
