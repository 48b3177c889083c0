// The web's location map under the test DOM, which gives Leaflet a sized container and a canvas
// that draws nothing: the member cannot move it, and it shows the host where it is.
import { act, fireEvent, render } from '@testing-library/react';

import { makeHost } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { makeTestServices } from '../../../test/testServices';
import { AppServicesProvider } from '../../ui/AppServices';
import { LocationMap } from './LocationMap.web';

jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('../../core/config', () => ({
  settings: jest.requireActual('../../core/settings').parseSettings({}),
}));
// The bundler's address for a picture: its registry entry, as text, is enough to tell them apart.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: unknown) => ({ uri: `picture:${String(module)}` }) } }));
jest.mock('../../ui/pictures', () => ({ picture: (name: string) => name }));
// The route control has its own tests; here it only has to be there.
jest.mock('../contact/ItineraryButton', () => ({
  ItineraryButton: () => jest.requireActual('react').createElement('button', { 'data-testid': 'itinerary' }),
}));

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 250 });
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  const drawNothing = new Proxy({}, { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined) });
  HTMLCanvasElement.prototype.getContext = (() => drawNothing) as never;
});

const region = { latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.09, longitudeDelta: 0.04 };

// The map is built a moment after the next painted frame.
const afterPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));

async function renderMap() {
  // A closed stop: its marker is still the open host's picture.
  const host = makeHost({ id: 42, latitude: '45.764', longitude: '4.8357', etape_fermee: false });
  const view = render(
    <AppServicesProvider services={makeTestServices(makeTestStore())}>
      <LocationMap host={host} region={region} />
    </AppServicesProvider>,
  );
  await afterPaint();
  const container = view.container.querySelector<HTMLElement>('.leaflet-container')!;
  const marker = () => view.container.querySelector<HTMLElement>('.location-marker-icon')!;
  return { ...view, container, marker };
}

test('the host’s marker stands in the middle of the band, with the open host’s picture, under the route control', async () => {
  const map = await renderMap();
  const pin = map.container.querySelector<HTMLElement>('.location-marker[data-host-id="42"]');
  expect(pin?.querySelector('img')?.getAttribute('src')).toBe('picture:icon-map-hlt');
  // The pin's tip, at 16 × 30.72 in its picture, on the centre of the 390 × 250 band.
  expect(map.marker().style).toMatchObject({ left: '195px', top: '125px', marginLeft: '-16px', marginTop: '-30.72px' });
  expect(map.getByTestId('itinerary')).toBeTruthy();
});

test('dragging, double clicks, the wheel and the keys leave the map where it was', async () => {
  const map = await renderMap();
  const pane = map.container.querySelector<HTMLElement>('.leaflet-map-pane')!;
  const placed = () => [map.marker().getAttribute('style'), pane.getAttribute('style')];
  const before = placed();

  fireEvent.mouseDown(map.container, { clientX: 100, clientY: 100, button: 0 });
  fireEvent.mouseMove(document, { clientX: 250, clientY: 180 });
  fireEvent.mouseUp(document, { clientX: 250, clientY: 180 });
  fireEvent.dblClick(map.container, { clientX: 100, clientY: 100 });
  fireEvent.wheel(map.container, { deltaY: -500, clientX: 100, clientY: 100 });
  fireEvent.keyDown(map.container, { key: '+', keyCode: 187 });
  fireEvent.keyDown(map.container, { key: 'ArrowLeft', keyCode: 37 });

  expect(placed()).toEqual(before);
  expect(map.container.classList.contains('leaflet-grab')).toBe(false);
  expect(map.container.querySelector('.leaflet-control-zoom')).toBeNull();
});

test('a profile left before its first frame builds no map, and nothing is drawn into the gone band', async () => {
  const host = makeHost({ id: 7, latitude: '45.764', longitude: '4.8357' });
  const view = render(
    <AppServicesProvider services={makeTestServices(makeTestStore())}>
      <LocationMap host={host} region={region} />
    </AppServicesProvider>,
  );
  // The element Leaflet would take, kept after the page has let it go.
  const holder = view.container.querySelector<HTMLElement>('[data-testid="location-map-view"] > div')!;
  expect(holder.classList.contains('leaflet-container')).toBe(false);
  view.unmount();
  await afterPaint();
  expect(holder.classList.contains('leaflet-container')).toBe(false);
  expect(holder.childElementCount).toBe(0);
});
