import type { ReactNode } from 'react';
import { type ImageSourcePropType, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from './dimensions';
import { palette } from './palette';
import { SheetHeader } from './SheetHeader';

type Props = {
  open: boolean;
  /** The backdrop, the close control, the phones' back action and, on the web, Escape. */
  onClose(): void;
  title: string;
  /** The close control's name for screen readers, in the interface language. */
  closeLabel: string;
  icon?: ImageSourcePropType;
  /** A sheet of this height; without it, the sheet is as tall as its content, up to `maxHeight`. */
  height?: number;
  maxHeight?: number;
  testID: string;
  backdropTestID: string;
  closeTestID: string;
  children: ReactNode;
};

/**
 * A sheet over the bottom of the screen, as wide as the app, under a dimmed backdrop: its title
 * row, then its content. A modal: screen readers and, on the web, the keyboard's focus stay in it
 * while it is open, and the focus goes back where it was when it closes.
 */
export function BottomSheet({
  open,
  onClose,
  title,
  closeLabel,
  icon,
  height,
  maxHeight,
  testID,
  backdropTestID,
  closeTestID,
  children,
}: Props) {
  const { width } = useScreenSize();
  return (
    // Its fades (10 ms in, 5 ms out) are shorter than a frame: it simply shows and hides.
    <Modal
      visible={open}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
          testID={backdropTestID}
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={[styles.sheet, { width, height, maxHeight }]} testID={testID}>
          <SheetHeader title={title} closeLabel={closeLabel} onClose={onClose} closeTestID={closeTestID} icon={icon} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Centred, so that on the web the sheet lines up with the app's phone column.
  frame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(19,19,29,0.8)' },
  sheet: {
    backgroundColor: palette.initial,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
