/*
 * Starts one server for the whole file and asks it over HTTP for its pages, event files, place
 * search, translation and web app. The tests share that server and its data directory, and the
 * order of the last two matters: the web directory does not exist until the final test writes an
 * export into it, so the test for a missing export has to run first. The event files need a
 * signed-in member, because the programme numbers are read from the host list.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { SETTING_RULES } from '../src/core/settings';
import { makeDataDir, startTestServer, type TestServer } from './testServer';

let server: TestServer;
let webDir: string;
let dataDir: string;
// The data directory is made here rather than by startTestServer because the web directory lies
// inside it and its path must be known before the start.
beforeAll(async () => {
  dataDir = makeDataDir();
  webDir = join(dataDir, 'web');
  // This origin differs from the listening address on purpose, so that a photo address built from
  // the wrong one of the two makes a test fail.
  server = await startTestServer({ dataDir, webDir, publicOrigin: 'http://192.168.1.20:8080' });
});
afterAll(async () => {
  // The `?.` covers a start that failed and left no server. Since the directory was passed in,
  // stop() leaves it in place and the next line has to remove it, after the server has closed.
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const get = (path: string) => fetch(`${server.url}${path}`);
/**
 * Does not look at the status, so tests can also inspect refusals. A body that is not JSON makes
 * it reject.
 */
const json = async (path: string) => {
  const response = await get(path);
  return { status: response.status, body: (await response.json()) as any };
};

describe('site pages', () => {
  test.each([
    ['/site/espaces-adherent-accueillant/mon-espace-adherent?action=inscription', 'fr', 'Créer mon espace adhérent'],
    [
      '/site/espaces-adherent-accueillant/mon-espace-adherent?action=recuperationMotDePasse',
      'fr',
      'Mot de passe oublié',
    ],
    ['/site/en/members-area/login-to-my-members-area?action=inscription', 'en', 'Create my members’ area'],
    ['/site/en/members-area?action=recuperationMotDePasse', 'en', 'Forgotten password'],
    ['/site/de/mein-konto/anmelden?action=inscription', 'de', 'Mitgliederbereich anlegen'],
    ['/site/de/mein-konto/anmelden?action=recuperationMotDePasse', 'de', 'Passwort vergessen'],
    ['/site/commande/fr_commande.php', 'fr', 'Adhérer et commander le guide'],
    ['/site/commande/gb_commande.php', 'en', 'Join and order the guide'],
    ['/site/commande/de_commande.php', 'de', 'Mitglied werden und den Führer bestellen'],
    ['/site/accueillants-footer/parrainer-futur-accueillant', 'fr', 'Proposer une future étape'],
  ])('%s is a page in its language', async (path, lang, title) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1>${title.replace(/’/g, '’')}</h1>`);
  });

  test.each([
    '/site/no/such/page',
    '/site/photos/../../halterra.sqlite',
    '/site/photos/paysage-99.png',
    '/site/documents/rdv/programme-1.pdf',
  ])('%s is a 404 page', async (path) => {
    // Each path misses in its own way: no such route; dots that fetch resolves to /halterra.sqlite
    // before sending; a well-formed picture name without a file; a well-formed programme name that
    // no event claims.
    expect((await get(path)).status).toBe(404);
  });

  test('event pictures and programmes named by the events are served', async () => {
    const session = await login();
    const reply = await fetch(`${server.url}/api/host`, { headers: session });
    const hosts = ((await reply.json()) as { accueillants: any[] }).accueillants;
    // Photos carry the public origin setting, not the listening address.
    expect(hosts.flatMap((h) => h.photos)[0].url).toMatch(/^http:\/\/192\.168\.1\.20:8080\/site\/photos\//);
    // A field holding `#12##15#` gives 12 and 15. A null field becomes the text "null", which has
    // no match and adds nothing.
    const ids = hosts.flatMap((h) => [...String(h.rdv_accueillant).matchAll(/#(\d+)#/g)].map((m) => Number(m[1])));
    expect(ids.length).toBeGreaterThan(0);
    const picture = await get('/site/images/rdv/fete-01.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
    let checked = 0;
    for (const id of ids) {
      const response = await get(`/site/documents/rdv/programme-${id}.pdf`);
      // An event may have no programme, so a 404 is skipped here; the count after the loop makes
      // sure that not all of them were.
      if (response.status === 404) continue;
      // Kept as bytes because the cross-reference table counts in bytes; latin1 then maps each
      // byte to one character, so positions stay the same.
      const pdf = Buffer.from(await response.arrayBuffer());
      expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
      // Every cross-reference entry points at its object.
      const xref = pdf.toString('latin1').split('xref\n')[1].split('trailer')[0].trim().split('\n').slice(2);
      // The slice above dropped the subsection header and the entry for object 0, so index 0 is
      // object 1. An entry starting `0000000015` means that the bytes from 15 on must begin with
      // `1 0 obj`.
      xref.forEach((entry, i) =>
        expect(pdf.subarray(Number(entry.slice(0, 10))).toString('latin1')).toMatch(new RegExp(`^${i + 1} 0 obj`)),
      );
      checked++;
    }
    expect(checked).toBeGreaterThan(0);
  });
});

/**
 * Signs in as the first demo member. The keys of the result are header names, so it can be passed
 * to fetch as it is, and the device id is the one the token was requested for.
 */
async function login(): Promise<{ token: string; 'device-id': string }> {
  const m = server.demoMembers[0];
  const response = await fetch(`${server.url}/api/token`, {
    method: 'POST',
    headers: { 'api-key': SETTING_RULES.API_KEY.fallback, 'content-type': 'application/json' },
    body: JSON.stringify({ email: m.email, password: m.password, device_id: 'svc' }),
  });
  const { token } = (await response.json()) as { token: string };
  return { token, 'device-id': 'svc' };
}

describe('place search stand-ins', () => {
  test('the place search service finds towns by the start of their name, with postcodes', async () => {
    const { body } = await json(`/places/geo/api.php?a=1&rech=${encodeURIComponent('Beaune')}`);
    expect(body.data[0]).toMatchObject({ name: 'Beaune', ville_nom_reel: 'Beaune', postal_code: '21200' });
    // One decimal of precision accepts a difference below 0.05, and Number() takes the latitude as
    // text or as a number.
    expect(Number(body.data[0].latitude)).toBeCloseTo(47.02, 1);
    expect((await json('/places/geo/api.php?a=1&rech=zzzqqq')).body).toEqual({ data: [] });
  });

  test('positionstack needs its key and keeps only the fields asked for', async () => {
    const key = SETTING_RULES.POSITIONSTACK_KEY.fallback;
    const fields =
      'results.administrative_area,results.postal_code,results.locality,results.country,results.latitude,results.longitude,results.label';
    const found = await json(
      `/positionstack/v1/forward?access_key=${key}&query=${encodeURIComponent('sur-Mer')}&country=FR&fields=${fields}`,
    );
    expect(found.status).toBe(200);
    expect(found.body.data.length).toBeGreaterThan(0);
    // Both lists are sorted because only the set of fields matters: a missing field fails, and so
    // does one that was not asked for.
    expect(Object.keys(found.body.data[0]).sort()).toEqual(
      fields
        .replace(/results\./g, '')
        .split(',')
        .sort(),
    );
    const refused = await json(`/positionstack/v1/forward?access_key=wrong&query=Lyon`);
    expect(refused).toMatchObject({ status: 401, body: { error: { code: 'invalid_access_key' } } });
  });

  test('the translation service answers in its own form, marking the text it cannot translate', async () => {
    // The `&`, `#`, `+`, accent and line break would change or cut the query if either side
    // handled the encoding wrongly.
    const text = 'Très bon accueil & calme !\nNous reviendrons. Merci #1 + 2';
    const { body } = await json(
      `/translate/translate_a/single?client=gtx&sl=fr&tl=de&dt=t&q=${encodeURIComponent(text)}`,
    );
    const joined = (body[0] as [string][]).map((segment) => segment[0]).join('');
    expect(joined).toBe(`[DE] ${text}`);
    // With several segments, a client that reads just the first would lose text, so the joining
    // above is really exercised.
    expect(body[0].length).toBeGreaterThan(1);
  });
});

describe('the web app', () => {
  test('without an export, pages say to run it; API paths stay JSON', async () => {
    const page = await get('/');
    expect(await page.text()).toContain('npx expo export --platform web');
    expect((await json('/api/unknown')).body).toEqual({ error: 'RESSOURCE_INCONNUE' });
  });

  test('serves the exported files, and index.html for the app’s own paths', async () => {
    mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    const script = await get('/_expo/static/js/entry.js');
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toBe('console.log(1)');
    expect(await (await get('/PAGE_FICHE/12')).text()).toContain('<title>app</title>');
    // A missing name with an extension must not fall back to index.html, or a lost script would
    // arrive as a page.
    expect((await get('/missing.js')).status).toBe(404);
    // Sent as written: fetch would resolve the dots itself.
    const escaped = await new Promise<string>((resolve, reject) => {
      // The `path` option replaces the path taken from the address, where even encoded dots are
      // already resolved.
      request(`${server.url}/%2e%2e/%2e%2e/%2e%2e/etc/passwd`, { path: '/%2e%2e/%2e%2e/%2e%2e/etc/passwd' }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      })
        .on('error', reject)
        .end();
    });
    expect(escaped).toContain('<title>app</title>');
  });
});
