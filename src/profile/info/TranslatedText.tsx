import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { DiagnosticLog } from '../../core/log';
import type { Transport } from '../../services/transport';
import { useAppServices } from '../../ui/AppServices';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Text } from '../../ui/Text';
import {
  AUTOMATIC_TRANSLATION_SUFFIX,
  makeTranslator,
  SOURCE_LANGUAGE,
  type TranslationFailure,
  type Translator,
} from './translateRequest';

type Props = {
  /** A French text. */
  text: string;
  /** The interface language: the text is shown as it is in French, machine-translated otherwise. */
  language?: string | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  fontType?: string;
  testID?: string;
};

// One memory of answers per translation client, that is one per run of the app (and one per test).
const translators = new WeakMap<Transport, Translator>();

function translatorFor(transport: Transport, log: DiagnosticLog): Translator {
  let translator = translators.get(transport);
  if (!translator) {
    const onFailure = (failure: TranslationFailure) => log.warn('translation failed', failure);
    translator = makeTranslator(transport, onFailure);
    translators.set(transport, translator);
  }
  return translator;
}

type Answer = { text: string; translation: string | undefined };

/** Shown in place of the text while its translation is on its way; English in every language. */
export const WAITING_TEXT = 'Automatic Translation...';

/**
 * A French text, machine-translated into the member's language when that is not French. The
 * language is the one of the first display. While the answer is on its way the waiting text is
 * shown; when none can be had, the French text, so the element is always readable.
 */
export function TranslatedText({ text, language, style, numberOfLines, fontType, testID }: Props) {
  const { translation: client, log } = useAppServices();
  const translator = translatorFor(client, log);
  const [target] = useState(language || SOURCE_LANGUAGE);
  // A blank text has nothing to translate.
  const translates = target !== SOURCE_LANGUAGE && text.trim() !== '';
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);

  const known = translates ? translator.known(text, target) : undefined;
  const settled = answer?.text === text ? answer : undefined;
  const translation = known ?? settled?.translation;
  const waiting = translates && known === undefined && settled === undefined;

  useEffect(() => {
    if (!translates || translator.known(text, target) !== undefined) return;
    let shown = true;
    void translator.translate(text, target).then((result) => {
      // An answer for an element that is gone, or for an older text, is dropped.
      if (shown) setAnswer({ text, translation: result });
    });
    return () => {
      shown = false;
    };
  }, [text, target, translates, translator]);

  const shownText = translation === undefined ? text : translation + AUTOMATIC_TRANSLATION_SUFFIX;
  const body = (
    <Text
      fontType={fontType}
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityState={waiting ? { busy: true } : undefined}
    >
      {waiting ? WAITING_TEXT : shownText}
    </Text>
  );
  if (!waiting) return body;

  const flat = StyleSheet.flatten(style) ?? {};
  const justifyContent =
    flat.textAlign === 'center' ? 'center' : flat.textAlign === 'right' ? 'flex-end' : 'flex-start';
  return (
    <View style={[styles.waitingRow, { justifyContent }]}>
      <LoadingIndicator size="small" color={typeof flat.color === 'string' ? flat.color : undefined} />
      <View style={styles.waitingBody}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  waitingRow: { flexDirection: 'row', alignItems: 'center' },
  waitingBody: { flexShrink: 1, marginLeft: 6 },
});
