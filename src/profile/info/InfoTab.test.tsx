// The information tab over the real store and the development server's texts.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { translations } from '../../../devserver/seed/translations';
import { makeDescribedHost, makeHost } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { changeLanguage, updateEvent } from '../../core/actions';
import { i18n, setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { callHost, openLink } from '../contact/contactActions';
import { InfoTab } from './InfoTab';
import type { ProfileTab } from '../profileTabs';

// Jest hoists this call above the imports, so the tab and this test receive the same mock
// functions. Presses can then be checked by their recorded arguments, and no dialler or browser is
// involved.
jest.mock('../contact/contactActions', () => ({ callHost: jest.fn(), openLink: jest.fn(), openItinerary: jest.fn() }));

// The table is set once for the file, since the tests only read it; what varies between them is
// the locale.
beforeAll(() => setTranslationTable(translations));
// The locale lives in a shared module object and the mocks keep their recorded calls, so both are
// reset here. Without that, the exact call lists checked below would depend on which tests ran
// before.
afterEach(() => {
  i18n.locale = 'fr';
  jest.clearAllMocks();
});

/**
 * Renders the tab in one language and returns the store and the tab-change spy. The language is
 * set twice on purpose: `i18n.locale` for the translated titles, the store for the choice of the
 * record's own texts. Waiting for `settle` inside `act` lets pending updates finish before a test
 * looks at the screen.
 */
async function showTab(host: Host, language = 'fr') {
  const test = makeTestStore();
  i18n.locale = language;
  test.store.dispatch(changeLanguage(language));
  const onTabChange = jest.fn<void, [ProfileTab]>();
  renderWithProviders(<InfoTab host={host} onTabChange={onTabChange} />, { test });
  await act(() => settle());
  return { test, onTabChange };
}

/**
 * Gives back the section's element and throws when it is absent. Text content is compared with all
 * nested texts run together, which is why the expected strings below have no gap: "Informations"
 * followed by "Chiens acceptés" reads "InformationsChiens acceptés".
 */
const sectionText = (id: string) => screen.getByTestId(`info-section-${id}`);

// Each row holds a language, the expected text by section id, and the closing dates. In the German
// row the titles and most texts are German, while the flash message and the event titles keep the
// record's French and the dates line is in English. `as const` keeps "fr" and "de" as literal
// types, so they can index `translations`.
test.each([
  [
    'fr',
    {
      'flash-info': 'Flash infoVENDANGES EN COURS',
      informations: 'InformationsChiens acceptés',
      exploitation: 'L’exploitationDomaine familial',
      'member-since': 'Accueillant depuis2012',
      'parking-area': 'L’aire d’accueilAire plane',
      products: 'Les produitsVins rouges',
      activities: 'Activités sur placeVisite de cave',
      courses: 'Cours et stagesCours d’œnologie',
      'events-text': 'ÉvènementsFête des vendanges',
      languages: 'Langues parléesENDE',
      site: 'Site internethttps://domaine.example',
      coordinates: 'Coordonnées GPSLatitude : 45.764Longitude : 4.8357',
      'festive-events': 'Rendez-vous festifsPortes ouvertesle 12/05/24Marchédu 6/12/24 au 8/12/2024',
      status: 'Statut de l’étapeOuverte',
      directions: 'Comment venirSortie 12, puis à gauche',
    },
    'Fermé du 1er novembre au 1er mars',
  ],
  [
    'de',
    {
      'flash-info': 'Aktuelle MeldungVENDANGES EN COURS',
      informations: 'InformationenHunde willkommen',
      exploitation: 'Der BetriebFamilienweingut',
      'member-since': 'Gastgeber seit2012',
      'parking-area': 'Der StellplatzEbener Platz',
      products: 'ProdukteRotweine',
      activities: 'Aktivitäten vor OrtKellerführung',
      courses: 'Kurse und WorkshopsWeinkurs',
      'events-text': 'VeranstaltungenWeinlesefest',
      languages: 'Gesprochene SprachenENDE',
      site: 'Webseitehttps://domaine.example',
      coordinates: 'GPS-KoordinatenBreitengrad : 45.764Längengrad : 4.8357',
      'festive-events': 'Festliche VeranstaltungenPortes ouvertesle 12/05/24Marchédu 6/12/24 au 8/12/2024',
      status: 'Status des StellplatzesGeöffnet',
      directions: 'AnfahrtAusfahrt 12, dann links',
    },
    'Closed from 1 November to 1 March',
  ],
] as const)('in %s, every section of a described host in the interface language', async (language, sections, dates) => {
  await showTab(makeDescribedHost(), language);
  // The keys are section ids, so a listed section that is not drawn fails at the lookup, before
  // its text is compared.
  for (const [id, text] of Object.entries(sections)) expect(sectionText(id)).toHaveTextContent(text);
  expect(screen.getByTestId('info-dates')).toHaveTextContent(dates);
  // Each pictogram tells a screen reader what it stands for, as the legends page does.
  expect(
    within(screen.getByTestId('info-services'))
      .getAllByTestId(/^info-service-/)
      .map((service) => service.props.accessibilityLabel),
  ).toEqual(
    ['TEXTE_LEGENDE_WC', 'TEXTE_LEGENDE_BIO', 'TEXTE_LEGENDE_VIGNERON_INDE'].map((key) => translations[language][key]),
  );
  // The described host has a telephone number, directions and a numeric position, the three things
  // the call control and the map depend on.
  expect(screen.getByTestId('info-call')).toBeOnTheScreen();
  expect(screen.getByTestId('location-map')).toBeOnTheScreen();
  expect(screen.getByTestId('location-map-itinerary')).toHaveTextContent(translations[language].BT_FICHE_ITINERAIRE);
});

test('an event row asks for the event and then for the events tab', async () => {
  const { test, onTabChange } = await showTab(makeDescribedHost());
  // The check runs inside the callback, at the moment the tab change is requested. Looking at the
  // store only afterwards could not tell whether the event was chosen before or after that
  // request.
  onTabChange.mockImplementation(() => expect(test.store.getState().event.id).toBe('32'));
  fireEvent.press(screen.getByTestId('info-event-open-32'));
  expect(onTabChange.mock.calls).toEqual([['events']]);
  expect(test.store.getState().event).toEqual({ id: '32' });
});

// Neither of the two lines in this record yields an event id, so their arrows are found by
// position: "at-0" and "at-1".
test('a line that names no event still has its control, which clears the choice and asks for the events tab', async () => {
  const { test, onTabChange } = await showTab(makeHost({ rdv_accueillant: 'Portes ouvertes\nMarché:le 6/12/2024##\n' }));
  // An event is chosen first so that clearing it is visible. The same is done before the second
  // press, because the first press has already emptied the choice.
  act(() => void test.store.dispatch(updateEvent('31')));
  fireEvent.press(screen.getByTestId('info-event-open-at-0'));
  expect(test.store.getState().event.id).toBeUndefined();
  act(() => void test.store.dispatch(updateEvent('31')));
  fireEvent.press(screen.getByTestId('info-event-open-at-1'));
  expect(test.store.getState().event.id).toBeUndefined();
  expect(onTabChange.mock.calls).toEqual([['events'], ['events']]);
});

// With "it" the titles and the record's texts both come out in French, even though an English text
// is present in `informations_en`. The spoken languages are still listed by their codes, in
// capitals: "it" and "nl" read "ITNL".
test('an interface language the network does not write in reads everything in French', async () => {
  await showTab(
    makeDescribedHost({ rdv_accueillant: 'Pas de RDVs', informations_en: 'Dogs welcome', langues: ['it', 'nl'] }),
    'it',
  );
  expect(sectionText('informations')).toHaveTextContent('InformationsChiens acceptés');
  expect(sectionText('exploitation')).toHaveTextContent('L’exploitationDomaine familial');
  expect(sectionText('languages')).toHaveTextContent('Langues parléesITNL');
  expect(sectionText('festive-events')).toHaveTextContent('Rendez-vous festifsPas de RDVs');
  expect(sectionText('directions')).toHaveTextContent('Comment venirSortie 12, puis à gauche');
  expect(screen.getByTestId('info-dates')).toHaveTextContent('Fermé du 1er novembre au 1er mars');
});

test('the web site section opens the site, the call control calls the number', async () => {
  const { test } = await showTab(makeDescribedHost());
  // The press is fired on the address text and travels up to the pressable that wraps the whole
  // section.
  fireEvent.press(screen.getByText('https://domaine.example'));
  expect(jest.mocked(openLink).mock.calls).toEqual([['https://domaine.example']]);
  fireEvent.press(screen.getByTestId('info-call'));
  // The number is passed on with its spaces, as the tab does not reformat it. The second argument
  // must be the very `calls` service supplied by the test's providers.
  expect(jest.mocked(callHost).mock.calls).toEqual([['06 12 34 56 78', test.services.calls]]);
});

// The record's French "Pas de RDVs" is not shown as it stands in English but becomes "No events";
// the Italian case above keeps the French wording.
test('in English, a host without events says so in English, with no event rows', async () => {
  await showTab(makeHost({ rdv_accueillant: 'Pas de RDVs' }), 'en');
  expect(sectionText('festive-events')).toHaveTextContent('Festive eventsNo events');
  expect(screen.queryByTestId('info-event-row-0')).toBeNull();
});

test('a bare host: an empty service row, no dates, no directions and no map', async () => {
  // Only an English directions text is given while the tab is in French, so the directions section
  // is left out, and the map with it.
  await showTab(makeHost({ vigneron: false, indication_en: 'Exit 12' }));
  // The `query` lookups return an empty list or null for something absent, where the `get` ones
  // would throw.
  expect(screen.queryAllByTestId(/^info-service-/)).toEqual([]);
  expect(screen.queryByTestId('info-call')).toBeNull();
  expect(screen.queryByTestId('info-dates')).toBeNull();
  expect(screen.queryByTestId('info-section-directions')).toBeNull();
  expect(screen.queryByTestId('location-map')).toBeNull();
  // The coordinates and the status are always there.
  expect(sectionText('coordinates')).toBeOnTheScreen();
  expect(sectionText('status')).toHaveTextContent('Statut de l’étapeOuverte');
});

test('a position that is no number leaves out the map, not the directions', async () => {
  // Covers the other condition for the map: the directions text is there, but the latitude cannot
  // be read as a number.
  await showTab(makeDescribedHost({ latitude: 'inconnue' }));
  expect(sectionText('directions')).toBeOnTheScreen();
  expect(screen.queryByTestId('location-map')).toBeNull();
});
