import { reloadAppAsync } from 'expo';
import { useState } from 'react';

import { translationAlertTexts } from '../core/translations';
import { AppAlert } from '../ui/AppAlert';

/** No interface texts could be had: say so in the start language and offer a restart. */
export function TranslationAlert({ language }: { language: string }) {
  const [visible, setVisible] = useState(true);
  const texts = translationAlertTexts(language);
  return (
    <AppAlert
      visible={visible}
      title={texts.title}
      message={texts.message}
      defaultFont
      buttons={[
        { text: texts.cancel, style: 'cancel', onPress: () => setVisible(false) },
        { text: texts.restart, onPress: () => void reloadAppAsync('translations unavailable') },
      ]}
      testID="translation-alert"
    />
  );
}
