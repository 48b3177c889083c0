/*
 * Checks how the allowed picture origins are drawn from the settings, and how an address is held
 * against such a list.
 */
import { parseSettings } from '../../core/settings';
import { isOwnResource, resourceOrigins } from './resourcePolicy';

test('the network’s origins are those of the server, the site and the web app, each once', () => {
  const settings = parseSettings({
    EXPO_PUBLIC_SERVER_URL: 'https://api.halterra.test/v2/',
    EXPO_PUBLIC_SITE_URL: 'https://www.halterra.test/',
    EXPO_PUBLIC_WEB_APP_URL: 'https://www.halterra.test/app/',
  });
  // Three addresses give two origins: paths are dropped, so the site and the web app fall
  // together, and the order of first appearance is kept.
  expect(resourceOrigins(settings)).toEqual(['https://api.halterra.test', 'https://www.halterra.test']);
});

/**
 * The second origin includes its port, so port 8081 on the same host is refused.
 */
const ORIGINS = ['https://halterra.test', 'http://127.0.0.1:8080'];

test.each([
  ['https://halterra.test/photo.jpg', true],
  ['HTTPS://HALTERRA.TEST/photo.jpg', true],
  ['http://127.0.0.1:8080/site/a.png', true],
  ['http://halterra.test/photo.jpg', false],
  ['https://halterra.test:8443/photo.jpg', false],
  ['http://127.0.0.1:8081/a.png', false],
  ['https://halterra.test.tracker.test/x.png', false],
  ['https://halterra.test@tracker.test/x.png', false],
  ['https://tracker.test/?https://halterra.test/', false],
  ['//halterra.test/photo.jpg', false],
  ['/uploads/photo.jpg', false],
  ['data:image/png;base64,AAAA', false],
  ['https://halterra.test/a b.png', false],
  ['https://halterra.test/\u0000.png', false],
  ['', false],
])('%j is one of the network’s own: %s', (url, expected) => {
  expect(isOwnResource(url, ORIGINS)).toBe(expected);
});
