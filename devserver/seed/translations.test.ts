import { APP_TEXTS } from '../../src/core/appTexts';
import { ERROR_KEYS } from '../errors';
import { translations } from './translations';

// The app shows the server's error key as the alert's text: a key its own table lacks would
// leave the member with the code's general message.
test.each(['fr', 'en', 'de'] as const)(
  'every error key the server can show has its %s text in its table',
  (language) => {
    expect(ERROR_KEYS.filter((key) => !translations[language][key])).toEqual([]);
  },
);

test('the table holds the network keys only, none of the keys whose texts ship with the app', () => {
  const served = Object.values(translations).flatMap((texts) => Object.keys(texts));
  expect(served.filter((key) => key in APP_TEXTS.fr)).toEqual([]);
});
