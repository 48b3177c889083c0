/*
 * Drives the translated text through a fake HTTP layer, from the request to what the member reads.
 * A test builds its services with setup, arranges replies where it needs them, renders, and lets
 * pending promises run inside act before looking at the element. The component keeps one memory of
 * answers per translation transport, so a new setup starts with nothing remembered, while two
 * displays within one test share their answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { makeFakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { makeMemoryLog, makeTestStore, settle } from '../../../test/makeTestStore';
import { settings } from '../../core/config';
import { makeTransport } from '../../services/transport';
import { AppServicesProvider, type AppServices } from '../../ui/AppServices';
import { TranslatedText } from './TranslatedText';
import { translationUrl } from './translateRequest';
import { parseSettings } from '../../core/settings';

const BASE = settings.TRANSLATE_URL;
/**
 * The fake's key for a request: the method, then the translation address with its base cut off.
 * Text and language are both part of it, so a reply is arranged for one pair.
 */
const route = (text: string, language: string) => `GET ${translationUrl(BASE, text, language).slice(BASE.length)}`;

/**
 * Every transport here shares the one fake fetch, so a request is recorded in http.sent whichever
 * client makes it. The translation transport is created anew on each call, and with it the
 * component's memory of answers.
 */
function setup() {
  const http = makeFakeHttp(BASE);
  const log = makeMemoryLog();
  const { storage, services: runServices } = makeTestStore();
  const services: AppServices = {
    ...runServices,
    storage,
    fetch: http.fetch,
    log,
    settings: parseSettings({ EXPO_PUBLIC_SERVER_URL: 'http://server.test/', EXPO_PUBLIC_ALLOW_CLEARTEXT: '1' }),
    transport: makeTransport({ baseUrl: 'http://server.test/', fetch: http.fetch }),
    translation: makeTransport({ baseUrl: BASE, fetch: http.fetch }),
    direct: makeTransport({ baseUrl: '', fetch: http.fetch }),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>{children}</AppServicesProvider>
  );
  const show = (ui: ReactElement) => render(ui, { wrapper });
  return { http, log, show };
}

/**
 * Two sentences let a reply come in two segments, and the ampersand shows that the text survives
 * being put in a query string.
 */
const TEXT = 'Accueil chaleureux. Vin & fromage.';

test('in French the text shows at once, unchanged, and nothing is asked', async () => {
  const { http, show } = setup();
  show(<TranslatedText text={TEXT} language="fr" />);
  expect(screen.getByText(TEXT)).toBeOnTheScreen();
  await act(() => settle());
  // With no language given, the component falls back to French, so this display must not ask for
  // anything either.
  show(<TranslatedText text="Sans langue" />);
  expect(screen.getByText('Sans langue')).toBeOnTheScreen();
  expect(http.sent).toEqual([]);
});

test('in English the waiting text stands in until the translation comes, marked as automatic', async () => {
  const { http, show } = setup();
  // The reply is held until release is called, which leaves time to observe the waiting state. The
  // translation is the first item of each inner pair, joined as it stands: 'Warm welcome. ' and
  // 'Wine & cheese.' give the full sentence, the space coming from the first segment.
  const release = http.pause(route(TEXT, 'en'), {
    body: [
      [
        ['Warm welcome. ', 'Accueil chaleureux. '],
        ['Wine & cheese.', 'Vin & fromage.'],
      ],
      null,
      'fr',
    ],
  });
  show(<TranslatedText text={TEXT} language="en" testID="message" />);
  await act(() => settle());
  expect(screen.getByTestId('message')).toHaveTextContent('Automatic Translation...');
  expect(screen.getByTestId('message')).toBeBusy();

  await act(async () => {
    release();
    await settle();
  });
  expect(screen.getByTestId('message')).toHaveTextContent('Warm welcome. Wine & cheese. (Automatic translation)');
  expect(http.sent.map((request) => new URL(request.url).searchParams.get('q'))).toEqual([TEXT]);
});

test.each<[string, (http: ReturnType<typeof makeFakeHttp>) => void]>([
  ['no connection', (http) => http.offline(route(TEXT, 'de'))],
  ['a refusal', (http) => http.reply(route(TEXT, 'de'), { status: 500, raw: 'Server Error' })],
  ['an HTML page', (http) => http.reply(route(TEXT, 'de'), { raw: '<html><body>Error</body></html>' })],
  ['a reply of another form', (http) => http.reply(route(TEXT, 'de'), { body: { data: { translations: [] } } })],
])('after %s the French text stays, readable', async (_label, arrange) => {
  // In each case the translation must settle as undefined. The component handles only a resolved
  // promise, so a rejection would leave the waiting text on screen for good.
  const { http, log, show } = setup();
  arrange(http);
  show(<TranslatedText text={TEXT} language="de" testID="message" />);
  await act(() => settle());
  // The exact match rules out the automatic-translation suffix after the French text.
  expect(screen.getByTestId('message')).toHaveTextContent(TEXT, { exact: true });
  expect(screen.getByTestId('message')).not.toBeBusy();
  // The log hears why, never the member's text.
  expect(log.entries).toEqual([{ event: 'translation failed', detail: expect.any(Object) }]);
  // The detail above is matched loosely, so the whole serialised log is searched for a word of the
  // text.
  expect(JSON.stringify(log.entries)).not.toContain('fromage');
});

test('a request that hangs leaves the French text after ten seconds, and the text shown again asks again', async () => {
  const { http, show } = setup();
  http.hang(route(TEXT, 'en'));
  // The fake clock goes in before the render, so that the request's time limit is counted on it.
  jest.useFakeTimers();
  try {
    const first = show(<TranslatedText text={TEXT} language="en" testID="message" />);
    // One millisecond short of the limit the element still waits; the single millisecond added
    // next tips it over to the French text.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(screen.getByTestId('message')).toHaveTextContent('Automatic Translation...');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('message')).toHaveTextContent(TEXT, { exact: true });
    first.unmount();
  } finally {
    jest.useRealTimers();
  }
  http.reply(route(TEXT, 'en'), { body: [[['Warm welcome. Wine & cheese.']]] });
  show(<TranslatedText text={TEXT} language="en" testID="message" />);
  await act(() => settle());
  expect(screen.getByTestId('message')).toHaveTextContent('Warm welcome. Wine & cheese. (Automatic translation)');
  // The hung request and the new one: a failure is not remembered as an answer, so the second
  // display has to ask again.
  expect(http.sent).toHaveLength(2);
});

test('two elements with the same text ask once; a new one shows the answer at once', async () => {
  const { http, show } = setup();
  const reply: FakeReply = { body: [[['[EN] Farm products.']]] };
  // Holding the reply keeps the first request in flight while the second element mounts, so the
  // second must join it rather than send its own.
  const release = http.pause(route('Produits de la ferme.', 'en'), reply);
  show(
    <>
      <TranslatedText text="Produits de la ferme." language="en" testID="first" />
      <TranslatedText text="Produits de la ferme." language="en" testID="second" />
    </>,
  );
  await act(async () => {
    release();
    await settle();
  });
  const translated = '[EN] Farm products. (Automatic translation)';
  expect(screen.getByTestId('first')).toHaveTextContent(translated);
  expect(screen.getByTestId('second')).toHaveTextContent(translated);

  show(<TranslatedText text="Produits de la ferme." language="en" testID="later" />);
  // Nothing is awaited after this render: the remembered answer is read during rendering, so the
  // waiting text never appears.
  expect(screen.getByTestId('later')).toHaveTextContent(translated);
  expect(http.sent).toHaveLength(1);
});

test('the language of the first display stays; a new text is translated afresh', async () => {
  const { http, show } = setup();
  http.reply(route('Bonjour', 'en'), { body: [[['Hello']]] });
  http.reply(route('Merci', 'en'), { body: [[['Thanks']]] });
  const view = show(<TranslatedText text="Bonjour" language="en" testID="message" />);
  await act(() => settle());
  // The rerender keeps the same element and its state, where the language was stored at mount. The
  // 'de' passed here is therefore ignored, and both requests go out with 'en'.
  view.rerender(<TranslatedText text="Merci" language="de" testID="message" />);
  await act(() => settle());
  expect(screen.getByTestId('message')).toHaveTextContent('Thanks (Automatic translation)');
  expect(http.sent.map((request) => new URL(request.url).searchParams.get('tl'))).toEqual(['en', 'en']);
});

test("an older text's answer that comes after the newer text failed is dropped: the newer text stays", async () => {
  const { http, show } = setup();
  const release = http.pause(route('Bonjour', 'en'), { body: [[['Hello']]] });
  http.offline(route('Merci', 'en'));
  const view = show(<TranslatedText text="Bonjour" language="en" testID="message" />);
  view.rerender(<TranslatedText text="Merci" language="en" testID="message" />);
  await act(() => settle());
  expect(screen.getByTestId('message')).toHaveTextContent('Merci', { exact: true });

  // The effect's cleanup has already marked the 'Bonjour' request as outdated. Without that, its
  // answer would replace the settled one for 'Merci', no answer would match the current text, and
  // the element would go back to waiting, hence the check that it is not busy.
  await act(async () => {
    release();
    await settle();
  });
  expect(screen.getByTestId('message')).toHaveTextContent('Merci', { exact: true });
  expect(screen.getByTestId('message')).not.toBeBusy();
});
