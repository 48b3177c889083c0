// The browser's chooser of route planners, drawn on its own: what the member sees and the
// addresses of the planners' links.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { translations } from '../../../devserver/seed/translations';
import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { saveUserLocation } from '../../core/actions';
import { setTranslationTable } from '../../core/i18n';
import type { Host } from '../../host/host';
import { ItineraryChooser } from './ItineraryChooser';

const fr = translations.fr;

beforeAll(() => setTranslationTable(translations));

/**
 * Returns the mocked setter. The visible prop is fixed for the whole test, so the dialog stays
 * drawn even after something has asked to hide it.
 */
function drawChooser({
  host = makeHost({ latitude: 45.764, longitude: 4.8357 }),
  visible = true,
  position,
}: { host?: Host; visible?: boolean; position?: { latitude: number; longitude: number } } = {}) {
  const test = makeTestStore();
  // Dispatched ahead of the render, so the links are built with the start from the first drawing.
  if (position) test.store.dispatch(saveUserLocation(position));
  const setVisible = jest.fn();
  render(
    <Provider store={test.store}>
      <ItineraryChooser host={host} visible={visible} setVisible={setVisible} />
    </Provider>,
  );
  return setVisible;
}

/**
 * Reads the attribute as written, so the comparison covers the exact encoding. With nothing drawn
 * it gives an empty list.
 */
const hrefs = () => screen.queryAllByRole('link').map((link) => link.getAttribute('href'));

// The dialog's accessible name keeps the translation's own case, while the drawn title is
// upper-cased. Both come from the same text, so the two are checked separately.
test('a dialog named by the title, with the upper-case title, the message, one link per planner and cancel', () => {
  drawChooser();
  const dialog = screen.getByRole('dialog');
  expect(dialog.getAttribute('aria-label')).toBe('Lancer l’itinéraire');
  expect(dialog.textContent).toContain('LANCER L’ITINÉRAIRE');
  expect(dialog.textContent).toContain(fr.MESSAGE_FICHE_GPS_CHOISIR_APP);
  expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Google Maps', 'OpenStreetMap']);
  expect(screen.getByTestId('itinerary-chooser-cancel').textContent).toBe(fr.BT_FICHE_GPS_ANNULER);
});

// Two separate reasons for drawing nothing: the first host has a position but is hidden, the
// second is visible but "inconnue" can't be read as a coordinate, so no planner is listed.
test.each([
  ['hidden by its screen', { visible: false }],
  ['for a host whose record gives no position', { host: makeHost({ latitude: 'inconnue', longitude: undefined }) }],
])('nothing is drawn %s', (_case, props) => {
  drawChooser(props);
  expect(screen.queryByRole('dialog')).toBeNull();
});

// "45,764" must reach the planners as 45.764, since a comma there separates latitude from
// longitude. In the addresses %2C is that separator and %3B the semicolon between the two points:
// OpenStreetMap takes the start first, then the destination.
test.each([
  ['with a decimal point', '45.764', '4.8357'],
  ['with a decimal comma', '45,764', '4,8357'],
])('a record that writes its coordinates as text %s hands the planners the numbers', (_case, latitude, longitude) => {
  drawChooser({
    host: makeHost({ latitude, longitude }),
    position: { latitude: 47.5, longitude: -1.25 },
  });
  expect(hrefs()).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=45.764%2C4.8357&origin=47.5%2C-1.25',
    'https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=47.5%2C-1.25%3B45.764%2C4.8357',
  ]);
});

// One dialog can take all three clicks because the mocked setter never hides it. Three calls with
// false show that each way out asks exactly once.
test('a choice, cancel and a tap beside the sheet each hide it through the screen’s setter', () => {
  const setVisible = drawChooser();
  fireEvent.click(screen.getAllByRole('link')[0]);
  fireEvent.click(screen.getByTestId('itinerary-chooser-cancel'));
  // The backdrop has no role or test id to search by, so it is reached by position: the first
  // child of the dialog's parent. Moving it after the sheet would break this lookup.
  const backdrop = screen.getByRole('dialog').parentElement?.firstElementChild;
  if (!backdrop) throw new Error('no backdrop');
  fireEvent.click(backdrop);
  expect(setVisible.mock.calls).toEqual([[false], [false], [false]]);
});
