/*
 * Draws a collapsible band with the app version, the device's details, the location permission and
 * buttons to change language. Version and permission come in as ready text from the parent, while
 * the device lines are read from Expo when the open panel renders. Pressing a language dispatches
 * two actions to the store; the panel itself keeps only its open state.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeLanguage, loadHosts } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

/**
 * The leading space is part of the displayed label; `code` alone is what gets dispatched.
 */
const LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'fr', label: 'fr' },
  { code: 'en', label: ' en' },
  { code: 'de', label: ' de' },
];

/**
 * Null is accepted because `Constants.expoConfig` can be null.
 */
type Config = { version?: string; ios?: { buildNumber?: string } } | null | undefined;

/** The version name, or the iOS build number when the build has one. */
export function appVersion(config: Config): string {
  // With `||` an empty build number also falls through: { version: '3.1.7', ios: { buildNumber: ''
  // } } gives '3.1.7'. The result is '' when neither is set.
  return config?.ios?.buildNumber || config?.version || '';
}

export const shownVersion = () => appVersion(Constants.expoConfig);

/**
 * Only null and undefined become blank; 0 would still print as "0".
 */
const orBlank = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The device as the panel lists it; a value the platform does not know is left blank. */
export function deviceLines(): string[] {
  // The number of lines is fixed, and unknown values leave their label or an empty line. That is
  // why the panel can use the index as key.
  return [
    `${orBlank(Device.brand)} ${orBlank(Device.modelName)}`,
    orBlank(Device.productName),
    '',
    `OS : ${orBlank(Device.osName)} ${orBlank(Device.osVersion)}`,
    `API LEVEL : ${orBlank(Device.platformApiLevel)}`,
  ];
}

type Props = { version: string; permission: string };

/** The legal notice's diagnostic band: version, device, permission and a language switch for this session. */
export function LegalInfoPanel({ version, permission }: Props) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The directory in use and its stored copy stay until the new list has arrived (offline rule).
  const switchTo = (code: string) => {
    // The reload is dispatched before the language change, an order the page's tests hold to.
    dispatch(loadHosts());
    dispatch(changeLanguage(code));
  };
  // The language buttons sit inside the pressable body. The innermost one takes the press, so
  // choosing a language does not close the panel.
  return (
    <View style={styles.band} testID="legal-info-panel">
      <Pressable onPress={() => setOpen((was) => !was)} accessibilityRole="button" testID="legal-info-header">
        <Text fontType="bold" style={styles.header}>
          {open ? 'Information    [X]' : 'Information'}
        </Text>
      </Pressable>
      {open ? (
        <Pressable onPress={() => setOpen(false)} testID="legal-info-body">
          <Text style={styles.line}>{`APP VERSION :  ${version}`}</Text>
          {deviceLines().map((line, i) => (
            <Text key={i} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text
            style={styles.line}
            testID="legal-info-permission"
          >{`Permissions geolocalisation : ${permission}`}</Text>
          <View style={styles.languages}>
            <Text style={styles.line}>LNG :</Text>
            {LANGUAGES.map(({ code, label }) => (
              <Pressable
                key={code}
                onPress={() => switchTo(code)}
                accessibilityRole="button"
                testID={`legal-info-language-${code}`}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` equals `lineHeight` in `line`, so an empty string still takes up a full row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: palette.grey, paddingVertical: 8, paddingHorizontal: 16 },
  header: { fontSize: 20, lineHeight: 28, color: palette.initial, textAlign: 'center' },
  line: { color: palette.initial, fontSize: 14, lineHeight: 20, minHeight: 20 },
  languages: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: palette.initial, fontSize: 16, lineHeight: 22, textDecorationLine: 'underline' },
});
