import { useFonts } from 'expo-font';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeAppDeps } from './appDeps';

import { settings } from './core/config';
import { i18n, setTranslationTable, t } from './core/i18n';
import { makeStore } from './core/store';
import { WelcomeScreen } from './member/WelcomeScreen';
import { getTranslations } from './services/api';
import { makeTransport } from './services/transport';
import { AppFrame } from './ui/AppFrame';
import { appFonts } from './ui/fonts';
import { FullScreenLoader } from './ui/FullScreenLoader';
import { palette } from './ui/palette';
import { Text } from './ui/Text';

const transport = makeTransport({ baseUrl: settings.SERVER_URL });

// Shown before any table is loaded, so these few words live in the app itself.
const UNREACHABLE = {
  fr: {
    message:
      "Une erreur inattendue s'est produite, n'hésitez pas à nous la faire remonter via le formulaire de contact.",
    retry: 'Redémarrer',
  },
  en: { message: 'An unexpected error occurred, please contact us using the contact form.', retry: 'Restart' },
  de: {
    message: 'Ein unerwarteter Fehler ist aufgetreten, zögern Sie nicht, ihn uns über das Kontaktformular mitzuteilen.',
    retry: 'Neustarten',
  },
} as const;

function deviceLanguage(): string {
  return getLocales()[0]?.languageCode ?? 'fr';
}

type TableState = 'loading' | 'ready' | 'failed';

export default function App() {
  const [store] = useState(() => makeStore({ deps: makeAppDeps() }));
  const [fontsLoaded] = useFonts(appFonts);
  const [table, setTable] = useState<TableState>('loading');
  const [language] = useState(deviceLanguage);

  const load = useCallback(() => {
    getTranslations(transport, settings.API_KEY).then(
      (received) => {
        setTranslationTable(received);
        i18n.locale = language;
        setTable('ready');
      },
      () => setTable('failed'),
    );
  }, [language]);

  useEffect(load, [load]);

  const retry = () => {
    setTable('loading');
    load();
  };

  const unreachable = UNREACHABLE[language as keyof typeof UNREACHABLE] ?? UNREACHABLE.fr;
  return (
    <Provider store={store}>
      <AppFrame>
        <StatusBar style="light" />
        {table === 'ready' && fontsLoaded ? <WelcomeScreen t={t} language={language} /> : null}
        {table === 'loading' || (table === 'ready' && !fontsLoaded) ? <FullScreenLoader /> : null}
        {table === 'failed' ? (
          <View style={styles.failed} testID="server-unreachable">
            <Text defaultFont style={styles.failedText}>
              {unreachable.message}
            </Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
              <Text defaultFont style={styles.retryText}>
                {unreachable.retry}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </AppFrame>
    </Provider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: palette.initial, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  retry: { backgroundColor: palette.secondary, borderRadius: 50, paddingVertical: 10, paddingHorizontal: 24 },
  retryText: { color: palette.initial, fontSize: 16, letterSpacing: 1 },
});
