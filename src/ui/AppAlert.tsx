import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from './dimensions';
import { palette } from './palette';
import { shadowStyles } from './styles';
import { Text } from './Text';

export type AppAlertButton = {
  text: string;
  /** "cancel" draws the quieter button of a choice; it still does only what `onPress` says. */
  style?: 'default' | 'cancel';
  onPress?: () => void;
};

export type AppAlertProps = {
  /** Controlled by the caller: a button press does not hide the alert by itself. */
  visible: boolean;
  title: string;
  message?: string;
  /** In the order given, left to right. */
  buttons: AppAlertButton[];
  /** The system font, for alerts that may show before the app's fonts are loaded. */
  defaultFont?: boolean;
  /** Names the alert; its title, message and buttons are `${testID}-title`, `-message`, `-button-${index}`. */
  testID?: string;
};

const ignore = () => undefined;

/**
 * The app's modal alert, drawn the same on phones and on the web (where React Native's Alert does
 * nothing). Only its buttons close it: neither a tap beside it nor the system back action does.
 * Inside another modal (a dialog), render it within that modal's content so that it shows above it.
 */
export function AppAlert({
  visible,
  title,
  message,
  buttons,
  defaultFont = false,
  testID = 'app-alert',
}: AppAlertProps) {
  const { width, height } = useScreenSize();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: Math.min(width - 48, 340), maxHeight: height - 48 }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID={testID}
        >
          {/* A long message in a low window scrolls; the buttons stay in view. */}
          <ScrollView style={styles.texts}>
            <Text defaultFont={defaultFont} fontType="bold" style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
            {message ? (
              <Text defaultFont={defaultFont} style={styles.message} testID={`${testID}-message`}>
                {message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button, index) => {
              const cancel = button.style === 'cancel';
              return (
                <Fragment key={`${index}-${button.text}`}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <Pressable
                    onPress={button.onPress}
                    accessibilityRole="button"
                    accessibilityLabel={button.text}
                    testID={`${testID}-button-${index}`}
                    style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  >
                    <Text
                      defaultFont={defaultFont}
                      fontType={cancel ? 'regular' : 'medium'}
                      style={[styles.buttonText, cancel ? styles.cancelText : styles.defaultText]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                </Fragment>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(19, 19, 29, 0.5)',
    padding: 24,
  },
  card: {
    backgroundColor: palette.initial,
    borderRadius: 16,
    paddingTop: 22,
    overflow: 'hidden',
    ...shadowStyles.dialog,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, lineHeight: 24, color: palette.black, textAlign: 'center', paddingHorizontal: 22 },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: palette.dark,
    textAlign: 'center',
    paddingHorizontal: 22,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.light,
  },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: palette.light },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: palette.lighter },
  buttonText: { fontSize: 16, textAlign: 'center', letterSpacing: 0.5 },
  cancelText: { color: palette.dark },
  defaultText: { color: palette.primaryLight },
});
