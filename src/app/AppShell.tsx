/*
 * Holds a full-screen loader until separate effects have reported fonts, texts and session to one
 * reducer, then lets the session flag choose the navigator. The effects run independently, so the
 * prerequisites may arrive in any order. Language, carousel and pending call are read from shared
 * stores, and the overlays they open are drawn as siblings after the navigator, so that they lie
 * above it.
 */
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, Suspense, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../core/hooks';
import { i18n, setTranslationTable } from '../core/i18n';
import { initialShellProgress, shellProgress } from '../core/startup';
import { loadTranslationTable, loadTranslations } from '../core/translations';
import { fetchTranslations } from '../services/fetchTranslations';
import { AccountDeletedAlert } from '../member/account/AccountDeletedAlert';
import { useAppServices } from '../ui/AppServices';
import { ErrorAlert } from './ErrorAlert';
import { appFonts, FONTS_HOLD_FIRST_SCREEN } from './fonts';
import { FullScreenLoader } from '../ui/FullScreenLoader';
import { LoadBoundary } from '../ui/LoadBoundary';
import { palette } from '../ui/palette';
import { onDemand } from './routeScreen';
import { TabNavigator } from './TabNavigator';
import { TranslationAlert } from './TranslationAlert';
import { UpdatePrompt } from './UpdatePrompt';
import { WelcomeStack } from './WelcomeStack';

// Opened from a host's profile only: they come with the profile's script.
const carousel = onDemand(() => import('./screens/hostScreens'), 'Carousel');
const callAlert = onDemand(() => import('./screens/hostScreens'), 'CallHostAlert');

/** Fonts, texts and the session answer first; then the member's tabs or the welcome pages. */
export function AppShell() {
  const { storage, transport, settings, log, calls } = useAppServices();
  const isConnected = useAppSelector((state) => state.auth.isConnected);
  const langue = useAppSelector((state) => state.language.langue);
  const carouselOpen = useAppSelector((state) => state.host.carousel.isActive);
  // React compares snapshots by identity, so calls.pending must return the same value until
  // something changes. Only whether a call is waiting matters here, not which one.
  const callAsked = useSyncExternalStore(calls.subscribe, calls.pending) !== undefined;
  // `arrived` is a reducer's dispatch, whose identity React keeps stable, so the effects below can
  // leave it out of their dependencies.
  const [progress, arrived] = useReducer(shellProgress, initialShellProgress);
  const [noTable, setNoTable] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    // A font that cannot be loaded falls back to the system font rather than blocking the app.
    if (fontsLoaded || fontError || !FONTS_HOLD_FIRST_SCREEN) arrived('fonts');
  }, [fontsLoaded, fontError]);

  // The table is installed before its arrival is reported, so the first real screen already finds
  // its texts. On failure nothing is reported: the loader stays, with the translation alert over
  // it.
  useEffect(() => {
    void loadTranslationTable({
      stored: () => loadTranslations(storage),
      download: () => fetchTranslations(transport, settings.API_KEY, storage, log),
      apply: (table) => {
        setTranslationTable(table);
        arrived('translations');
      },
      fail: () => setNoTable(true),
    });
  }, [storage, transport, settings, log]);

  // undefined means the session has not answered yet; false is an answer and counts just as true
  // does.
  useEffect(() => {
    if (isConnected !== undefined) arrived('connection');
  }, [isConnected]);

  useEffect(() => {
    if (i18n.locale !== langue) i18n.locale = langue;
  }, [langue]);

  // The alerts that need texts wait for `ready`. TranslationAlert must not: without a table
  // `ready` is never reached, and it would never show. The outer safe area leaves out the top
  // edge, which the inner one fills in its own colour.
  return (
    <SafeAreaView style={[styles.frame, carouselOpen && styles.carousel]} edges={['bottom', 'left', 'right']}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.statusArea} edges={['top']} />
      <View style={styles.content}>
        {progress.ready ? <UpdatePrompt /> : null}
        {!progress.ready ? <FullScreenLoader /> : isConnected ? <TabNavigator /> : <WelcomeStack />}
        {progress.ready && carouselOpen ? <Drawn screen={carousel.component()} /> : null}
        {progress.ready ? <ErrorAlert /> : null}
        {progress.ready && callAsked ? <Drawn screen={callAlert.component()} /> : null}
        {progress.ready ? <AccountDeletedAlert /> : null}
        {noTable ? <TranslationAlert language={langue} /> : null}
      </View>
    </SafeAreaView>
  );
}

// A piece fetched on demand draws nothing until its script is in, nor if it does not come: it is
// fetched again the next time it is opened.
function Drawn({ screen: Piece }: { screen: ComponentType }) {
  // The boundary has to stay outside Suspense: a failed import is thrown while the piece renders,
  // and a boundary only catches errors from below itself.
  return (
    <LoadBoundary failed={() => null}>
      <Suspense fallback={null}>
        <Piece />
      </Suspense>
    </LoadBoundary>
  );
}

/**
 * `carousel` follows `frame` in the style array, so its background wins while the carousel is
 * open.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.initial },
  carousel: { backgroundColor: palette.primary },
  statusArea: { backgroundColor: palette.primary },
  content: { flex: 1 },
});
