import { Text as NativeText, type TextProps as NativeTextProps, StyleSheet } from 'react-native';

export type TextProps = NativeTextProps & {
  /** "bold" or "medium"; anything else is the regular weight. */
  fontType?: string;
  /** The system font instead of the application's (used before the fonts are loaded). */
  defaultFont?: boolean;
};

export function fontFamilyFor(fontType: string | undefined): 'Poppins-Bold' | 'Poppins-Medium' | 'Poppins-Regular' {
  if (fontType === 'bold') return 'Poppins-Bold';
  if (fontType === 'medium') return 'Poppins-Medium';
  return 'Poppins-Regular';
}

/** Every text of the interface. Sizes are the designer's: they ignore the device's text-size setting. */
export function Text({ fontType, defaultFont = false, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      adjustsFontSizeToFit={false}
      style={[defaultFont ? styles.system : { fontFamily: fontFamilyFor(fontType), fontSize: 14 }, style]}
    />
  );
}

const styles = StyleSheet.create({ system: { fontSize: 14 } });
