/**
 * Names the app's colours as literal hex strings, from which PaletteName takes its keys.
 */
export const palette = {
  initial: '#fff',
  lighter: '#e6e6e6',
  light: '#ccc',
  grey: '#999',
  dark: '#6F6F7B',
  black: '#13131D',
  primary: '#144C95',
  primaryLight: '#0089CF',
  primaryGreyed: '#134383',
  secondary: '#ED125F',
} as const;

export type PaletteName = keyof typeof palette;
