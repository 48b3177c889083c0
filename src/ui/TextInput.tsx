import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps, StyleSheet } from 'react-native';

/** Every entry field: the application font at a fixed size. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return <NativeTextInput {...rest} ref={ref} allowFontScaling={false} style={[styles.input, style]} />;
});

const styles = StyleSheet.create({ input: { fontFamily: 'Poppins', fontSize: 15 } });
