/*
 * Checks the diagnostic panel's text line by line for two kinds of phone, and the rule that
 * chooses the version number. The device module is replaced by an object that each row fills
 * before rendering; the panel is then opened and its raw strings are compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Device from 'expo-device';

import { makeTestStore } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Text } from '../../ui/Text';
import { appVersion, LegalInfoPanel } from './LegalInfoPanel';

// Starts empty and is not reset between rows, so each device below sets all six fields, using null
// where a value is unknown.
jest.mock('expo-device', () => ({}));

type DeviceFields = Pick<
  typeof Device,
  'brand' | 'modelName' | 'productName' | 'osName' | 'osVersion' | 'platformApiLevel'
>;

const ANDROID: DeviceFields = {
  brand: 'Google',
  modelName: 'Pixel 7',
  productName: 'panther',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
};
// What an iPhone leaves unknown: no product name, no API level.
const IPHONE: DeviceFields = {
  brand: 'Apple',
  modelName: 'iPhone 13',
  productName: null,
  osName: 'iOS',
  osVersion: '17.4',
  platformApiLevel: null,
};

/** The open panel's lines, top to bottom, the language buttons last. */
function bodyLines() {
  // Reads the `children` props, which keeps blank lines and the leading space of ' en' in the
  // comparison.
  return within(screen.getByTestId('legal-info-body'))
    .UNSAFE_getAllByType(Text)
    .map((line) => line.props.children);
}

// The third device line is blank on both phones; on the iPhone the null product name makes the
// second one blank too.
test.each<[string, DeviceFields, string[]]>([
  ['an Android phone', ANDROID, ['Google Pixel 7', 'panther', '', 'OS : Android 14', 'API LEVEL : 34']],
  ['an iPhone, blank where it knows nothing', IPHONE, ['Apple iPhone 13', '', '', 'OS : iOS 17.4', 'API LEVEL : ']],
])('on %s the open panel reads, line by line, as written', (_case, device, deviceLines) => {
  Object.assign(Device, device);
  renderWithProviders(<LegalInfoPanel version="3.1.7" permission="refusée" />, { test: makeTestStore() });
  // A function, because the header's text must be read again after the press.
  const header = () => within(screen.getByTestId('legal-info-header')).UNSAFE_getByType(Text).props.children;
  expect(header()).toBe('Information');
  expect(screen.queryByTestId('legal-info-body')).toBeNull();

  fireEvent.press(screen.getByTestId('legal-info-header'));
  expect(header()).toBe('Information    [X]');
  expect(bodyLines()).toEqual([
    'APP VERSION :  3.1.7',
    ...deviceLines,
    'Permissions geolocalisation : refusée',
    'LNG :',
    'fr',
    ' en',
    ' de',
  ]);
});

// In the first row 3.1.7 can only come from the build number, since the version name there is
// 3.1.6.
test.each([
  ['the iOS build number wins', { version: '3.1.6', ios: { buildNumber: '3.1.7' } }, '3.1.7'],
  ['without one, the version name', { version: '3.1.7', ios: {} }, '3.1.7'],
  ['without any iOS part, the version name', { version: '3.1.7' }, '3.1.7'],
  ['no configuration at all: nothing', null, ''],
])('the version shown: %s', (_case, config, version) => {
  expect(appVersion(config)).toBe(version);
});
