/*
 * Shows the offered interface languages as a radio list in a modal and saves a new one only after
 * a second dialog is answered with yes. A tap on an option sets a local pending code; the validate
 * button compares it with the stored language, then either closes the dialog or raises the
 * confirmation; the yes button closes everything and dispatches the save. Visibility belongs to
 * the opener, while the pending code and the confirmation flag live here and are cleared whenever
 * the dialog closes itself.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { saveLanguage } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { AppAlert } from '../../ui/AppAlert';
import { useScreenSize } from '../../ui/dimensions';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { buttonStyles, shadowStyles, textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { INTERFACE_LANGUAGES } from './languageFlags';

type Props = {
  /** Owned by the screen that opens the dialog. */
  visible: boolean;
  /**
   * Called from here with false only; opening is up to the owner.
   */
  setVisible: (visible: boolean) => void;
};

/** Choosing the interface language: nothing changes until the member confirms the choice. */
export function LanguageDialog({ visible, setVisible }: Props) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const langue = useAppSelector((state) => state.language.langue);
  // Absent while the member has not picked another option: the choice is then the current language,
  // including after a language change made while the dialog was closed.
  const [pending, setPending] = useState<string | null>(null);
  // Raises the second dialog over this one, which stays open beneath it. Answering no lowers this
  // flag alone, so the member is back at the list with the pick still marked.
  const [confirming, setConfirming] = useState(false);
  // With 'fr' stored and nothing picked this is 'fr'; after a tap on the German option it is 'de',
  // while the store still holds 'fr'.
  const choice = pending ?? langue;

  // The backdrop, the cancel button, the system's close request and the confirmed choice all leave
  // through here. The component can stay mounted while hidden, so without clearing the pending
  // code an abandoned pick would still be checked at the next opening.
  const hide = () => {
    setPending(null);
    setConfirming(false);
    setVisible(false);
  };
  const validate = () => {
    // Picking another language and then returning to the stored one counts as no change: the
    // dialog closes without a question and without a save.
    if (choice === langue) hide();
    else setConfirming(true);
  };
  const confirm = () => {
    hide();
    // The choice is a constant of this render, so the reset queued by hide does not touch it: with
    // 'fr' stored and 'de' picked, 'de' is what gets saved.
    dispatch(saveLanguage(choice));
  };

  // The 48 taken off each side matches the frame's padding of 24 twice. A window 360 wide gives a
  // card of 312; from 388 upwards the card stays at 340.
  const { width, height } = useScreenSize();

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <View style={styles.frame} testID="language-dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hide}
          accessible={false}
          importantForAccessibility="no"
          testID="language-dialog-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={[styles.card, { width: Math.min(width - 48, 340), maxHeight: height - 48 }]}>
          {/* In a low window the choices scroll; the buttons stay in view. */}
          <ScrollView style={styles.choices}>
            <Text fontType="bold" role="heading" style={[textStyles.titre4, textStyles.titreBlack, styles.title]}>
              {t('TITRE_COMPTE_CHOSIR_LANGUE')}
            </Text>
            <View accessibilityRole="radiogroup">
              {INTERFACE_LANGUAGES.map((language) => {
                // A stored language outside the list matches no option, so no radio is checked
                // until the member picks one.
                const active = language.code === choice;
                return (
                  <Pressable
                    key={language.code}
                    onPress={() => setPending(language.code)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: active }}
                    accessibilityLabel={t(language.label)}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                    testID={`language-option-${language.code}`}
                  >
                    <View style={[styles.flagFrame, active && styles.flagFrameActive]}>
                      <Image source={picture(language.flag)} style={styles.flag} />
                    </View>
                    <Text fontType={active ? 'bold' : 'regular'} style={[styles.label, active && styles.labelActive]}>
                      {t(language.label)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Pressable
              onPress={hide}
              accessibilityRole="button"
              style={({ pressed }) => [
                buttonStyles.base,
                buttonStyles.rounded,
                styles.action,
                styles.cancel,
                pressed && styles.pressed,
              ]}
              testID="language-dialog-cancel"
            >
              <Text fontType="medium" style={[buttonStyles.textBase, styles.cancelText]}>
                {t('BT_COMPTE_ANNULER')}
              </Text>
            </Pressable>
            <Pressable
              onPress={validate}
              accessibilityRole="button"
              style={({ pressed }) => [
                buttonStyles.base,
                buttonStyles.rounded,
                buttonStyles.secondary,
                styles.action,
                pressed && styles.pressed,
              ]}
              testID="language-dialog-validate"
            >
              <Text fontType="medium" style={[buttonStyles.textBase, buttonStyles.textInitial]}>
                {t('BT_COMPTE_VALIDER')}
              </Text>
            </Pressable>
          </View>
        </View>
        <AppAlert
          visible={confirming}
          title={t('TITRE_MODAL_CONFIRMATION_LANGUE')}
          message={t('MESSAGE_MODAL_CONFIRMATION_LANGUE')}
          buttons={[
            { text: t('BT_FICHE_TELEPHONE_ANNULER'), style: 'cancel', onPress: () => setConfirming(false) },
            { text: t('BT_OUI'), onPress: confirm },
          ]}
          testID="language-confirmation"
        />
      </View>
    </Modal>
  );
}

/**
 * The choices take their content's height and shrink only when the card reaches its maximum, which
 * is what makes them scroll. The flag frame has its border in both states, transparent or
 * coloured, so marking an option does not shift the row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { flex: 1, backgroundColor: palette.black, opacity: 0.5 },
  choices: { flexGrow: 0, flexShrink: 1 },
  card: {
    backgroundColor: palette.initial,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    ...shadowStyles.dialog,
  },
  title: { textAlign: 'center', marginBottom: 14 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  pressed: { opacity: 0.7 },
  flagFrame: { padding: 3, borderRadius: 7, borderWidth: 2, borderColor: 'transparent' },
  flagFrameActive: { borderColor: palette.primaryLight },
  flag: { width: 36, height: 24, borderRadius: 3 },
  label: { marginLeft: 14, fontSize: 16, lineHeight: 22, color: palette.black },
  labelActive: { color: palette.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.light, marginVertical: 18 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  cancel: { borderWidth: 1, borderColor: palette.light },
  cancelText: { color: palette.black, letterSpacing: 1 },
});
