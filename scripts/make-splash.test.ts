/*
 * Checks the first paint at two levels: the change to the page's text alone, then the same change
 * made to an export on disk, where the picture must first be found by its name.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addSplash, writeSplash } from './make-splash';

const INDEX = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Halterra</title>
</head>
  <body><div id="root"></div></body>
</html>
`;
/**
 * Written as the page's URL; join also accepts it below the export folder despite its leading
 * slash. The 32 hex digits are needed for the name to be recognised.
 */
const PICTURE = '/assets/assets/pictures/login.0123456789abcdef0123456789abcdef.webp';

test('the welcome picture is preloaded and shown behind the empty root, once however often it is added', () => {
  const once = addSplash(INDEX, PICTURE);
  expect(addSplash(once, PICTURE)).toBe(once);
  expect(once.match(/<link rel="preload" as="image" href="([^"]+)"/)?.[1]).toBe(PICTURE);
  expect(once).toMatch(new RegExp(`#root:empty\\{[^}]*url\\("${PICTURE.replace(/\./g, '\\.')}"\\)`));
  expect(once.indexOf('data-splash')).toBeLessThan(once.indexOf('</head>'));
  expect(() => addSplash('<html><body></body></html>', PICTURE)).toThrow('no </head>');
});

test('the export is given the splash of its own picture, and an export without one is left as it is', () => {
  const dist = mkdtempSync(join(tmpdir(), 'halterra-splash-'));
  try {
    writeFileSync(join(dist, 'index.html'), INDEX);
    // No assets folder exists yet, so the page must not be rewritten at all.
    expect(writeSplash(dist)).toBe(false);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(INDEX);
    mkdirSync(join(dist, 'assets/assets/pictures'), { recursive: true });
    writeFileSync(join(dist, PICTURE), 'webp');
    // Same name and hash but another extension: only the WebP file may be chosen.
    writeFileSync(join(dist, 'assets/assets/pictures/login.0123456789abcdef0123456789abcdef.png'), 'png');
    expect(writeSplash(dist)).toBe(true);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(addSplash(INDEX, PICTURE));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
