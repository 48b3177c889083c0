// The network's web pages under /site/: plain pages that say what each page is, the pictures
// of hosts and events, and the events' programmes.
import { existsSync } from 'node:fs';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendFile } from './files';
import { textPdf } from './pdf';
import { pictureDirs } from './seed/images';
import { parseStoredObject } from './storedJson';

/**
 * Serves both as the page's `lang` attribute and as the key of the text tables, so a language
 * added here must be added to every Record below before it compiles.
 */
type Lang = 'fr' | 'en' | 'de';
/**
 * Plain text, not markup: htmlPage escapes both fields, so a tag written here would show up as
 * text.
 */
type Page = { title: string; text: string };

const NOTE: Record<Lang, string> = {
  fr: 'Serveur de développement : cette page tient la place de la page du réseau. Rien n’y est enregistré ni envoyé.',
  en: 'Development server: this page stands in for the network’s own page. Nothing is saved or sent from here.',
  de: 'Entwicklungsserver: Diese Seite ersetzt die Seite des Netzwerks. Hier wird nichts gespeichert oder gesendet.',
};

const SIGNUP: Record<Lang, Page> = {
  fr: {
    title: 'Créer mon espace adhérent',
    text: 'Sur le site du réseau, cette page permet de créer votre espace adhérent avec l’adresse e-mail de votre adhésion, puis de choisir votre mot de passe.',
  },
  en: {
    title: 'Create my members’ area',
    text: 'On the network’s site, this page lets you create your members’ area with the e-mail address of your membership and choose your password.',
  },
  de: {
    title: 'Mitgliederbereich anlegen',
    text: 'Auf der Website des Netzwerks legen Sie hier mit der E-Mail-Adresse Ihrer Mitgliedschaft Ihren Mitgliederbereich an und wählen Ihr Passwort.',
  },
};

const RESET: Record<Lang, Page> = {
  fr: {
    title: 'Mot de passe oublié',
    text: 'Sur le site du réseau, cette page vous envoie par e-mail un lien pour choisir un nouveau mot de passe.',
  },
  en: {
    title: 'Forgotten password',
    text: 'On the network’s site, this page e-mails you a link to choose a new password.',
  },
  de: {
    title: 'Passwort vergessen',
    text: 'Auf der Website des Netzwerks erhalten Sie hier per E-Mail einen Link, um ein neues Passwort zu wählen.',
  },
};

/**
 * Also the answer when the action is missing or unknown.
 */
const MEMBERS_AREA: Record<Lang, Page> = {
  fr: { title: 'Espace adhérent', text: 'Sur le site du réseau, cette page est l’entrée de votre espace adhérent.' },
  en: { title: 'Members’ area', text: 'On the network’s site, this page is the entrance to your members’ area.' },
  de: {
    title: 'Mitgliederbereich',
    text: 'Auf der Website des Netzwerks ist dies der Eingang zu Ihrem Mitgliederbereich.',
  },
};

const ORDER: Record<Lang, Page> = {
  fr: {
    title: 'Adhérer et commander le guide',
    text: 'Sur le site de commande, cette page permet d’adhérer au réseau et de commander le guide des étapes, envoyé avec votre carte d’adhérent.',
  },
  en: {
    title: 'Join and order the guide',
    text: 'On the ordering site, this page lets you join the network and order the guide to the stops, sent with your membership card.',
  },
  de: {
    title: 'Mitglied werden und den Führer bestellen',
    text: 'Auf der Bestellseite werden Sie hier Mitglied des Netzwerks und bestellen den Stellplatzführer, der mit Ihrer Mitgliedskarte verschickt wird.',
  },
};

/**
 * A single page rather than one per language, since its one route is French.
 */
const PROPOSAL: Page = {
  title: 'Proposer une future étape',
  text: 'Vous connaissez un agriculteur, un vigneron ou un producteur qui aimerait accueillir des camping-caristes ? Sur le site du réseau, cette page permet de le parrainer.',
};

const NOT_FOUND: Page = { title: 'Page introuvable', text: 'Cette page n’existe pas sur le site du réseau.' };

/**
 * Writes each special character as its numeric reference, so `&` becomes `&#38;`. One pass handles
 * all five, which keeps the `&` of a new reference from being escaped again. The curly ’ of the
 * texts passes unchanged.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The note defaults to the one in the page's language. `lang` goes in unescaped because it can
 * only be one of the three fixed codes.
 */
export function htmlPage(lang: Lang, page: Page, note = NOTE[lang]): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} – Halterra</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #f4f1ea; color: #1f2a37; }
main { max-width: 36rem; margin: 3rem auto; padding: 2rem; background: #fff; border-radius: 12px; }
h1 { color: #144c95; font-size: 1.5rem; margin-top: 0; }
.note { margin-top: 2rem; padding: 0.75rem 1rem; background: #eef3fb; border-radius: 8px; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.text)}</p>
<p class="note">${escapeHtml(note)}</p>
</main>
</body>
</html>
`;
}

function sendPage(reply: FastifyReply, lang: Lang, page: Page, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(lang, page));
}

type ActionQuery = { Querystring: { action?: string } };

/**
 * The comparison is exact, including upper and lower case; anything else leads to the entrance
 * page.
 */
function memberPage(lang: Lang, action: string | undefined): Page {
  if (action === 'inscription') return SIGNUP[lang];
  if (action === 'recuperationMotDePasse') return RESET[lang];
  return MEMBERS_AREA[lang];
}

/**
 * Anchored at both ends with exactly two digits, so no slash or dot sequence can reach the file
 * path built from it: `paysage-07.png` fits, `paysage-7.png` does not.
 */
const PICTURE = /^paysage-\d{2}\.png$/;
const EVENT_PICTURE = /^fete-\d{2}\.png$/;
/**
 * Captures the event's id. Twelve digits at most keep it well within the whole numbers that
 * Number() holds exactly.
 */
const PROGRAMME = /^programme-(\d{1,12})\.pdf$/;

/**
 * Adds the routes with paths relative to /site, so `app` must already carry that prefix. The
 * database must have its events table by then, because the query is prepared during registration.
 */
export async function registerSite(
  app: FastifyInstance,
  db: Database.Database,
  dataDir: string,
  log: (line: string) => void,
): Promise<void> {
  const dirs = pictureDirs(dataDir);
  const eventById = db.prepare('SELECT record FROM events WHERE id = ?');
  // One fault name shared by all routes here, in the "METHOD name" form that the keys of
  // DEV_FAULTS have.
  const config = { config: { fault: 'GET site' } };

  const memberRoute = (path: string, lang: Lang) =>
    app.get<ActionQuery>(path, config, async (request, reply) =>
      sendPage(reply, lang, memberPage(lang, request.query.action)),
    );
  memberRoute('/espaces-adherent-accueillant/mon-espace-adherent', 'fr');
  memberRoute('/en/members-area/login-to-my-members-area', 'en');
  memberRoute('/en/members-area', 'en');
  memberRoute('/de/mein-konto/anmelden', 'de');

  // The file prefix is not always the language code: English is under `gb`.
  const orders: [string, Lang][] = [
    ['fr_commande.php', 'fr'],
    ['gb_commande.php', 'en'],
    ['de_commande.php', 'de'],
  ];
  for (const [file, lang] of orders)
    app.get(`/commande/${file}`, config, async (_request, reply) => sendPage(reply, lang, ORDER[lang]));

  app.get('/accueillants-footer/parrainer-futur-accueillant', config, async (_request, reply) =>
    sendPage(reply, 'fr', PROPOSAL),
  );

  // Builds the handler for one directory and one name pattern, so photos, thumbnails and event
  // pictures differ only in these two arguments.
  const picture =
    (dir: string, pattern: RegExp) => async (request: { params: { file: string } }, reply: FastifyReply) => {
      const { file } = request.params;
      // The pattern comes first: a name that fails it never becomes part of a path on disk. A name
      // that fits but has no file, such as `paysage-99.png`, gets the same 404 page.
      if (!pattern.test(file) || !existsSync(`${dir}/${file}`)) return sendPage(reply, 'fr', NOT_FOUND, 404);
      // Browsers may keep a picture for 86400 seconds, one day, so a regenerated picture can
      // appear late.
      return sendFile(reply, `${dir}/${file}`, 'public, max-age=86400');
    };
  app.get<{ Params: { file: string } }>('/photos/:file', config, picture(dirs.photos, PICTURE));
  app.get<{ Params: { file: string } }>('/photos/vignettes/:file', config, picture(dirs.thumbnails, PICTURE));
  app.get<{ Params: { file: string } }>('/images/rdv/:file', config, picture(dirs.events, EVENT_PICTURE));

  app.get<{ Params: { file: string } }>('/documents/rdv/:file', config, async (request, reply) => {
    // A name that does not fit gives no match, then no row and no event, and ends in the 404 below
    // without a query.
    const match = PROGRAMME.exec(request.params.file);
    const row = match ? (eventById.get(Number(match[1])) as { record: string } | undefined) : undefined;
    const event = row ? parseStoredObject(row.record) : null;
    // A row exists only after a match, which is why `match!` holds. The log line tells a damaged
    // record from an event that does not exist, as both give the reader the same page.
    if (row && !event) log(`Event ${match![1]}: its stored data is damaged, so its programme is not found.`);
    // The event must name exactly this file. `programme-007.pdf` finds event 7, but is refused if
    // that event stores `documents/rdv/programme-7.pdf`. An event without a programme is refused
    // here too.
    if (!event || event.DOCUMENT !== `documents/rdv/${request.params.file}`)
      return sendPage(reply, 'fr', NOT_FOUND, 404);
    // Stored fields have no known type. Null and undefined become empty text, while 0 stays "0".
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    // An event with no end date, or one equal to its start, gets the single-day form "Le …";
    // otherwise both dates appear as "Du … au …".
    const when =
      event.DATE_FIN && event.DATE_FIN !== event.DATE_DEBUT
        ? `Du ${text(event.DATE_DEBUT)} au ${text(event.DATE_FIN)}`
        : `Le ${text(event.DATE_DEBUT)}`;
    // Absent details leave an entry with empty text instead of dropping it from the list.
    // RESERVATION must be the number 1 to print "Sans réservation."; any other value, even a
    // missing one, prints the opposite.
    const pdf = textPdf(text(event.TITRE), [
      { text: text(event.TITRE), size: 20, bold: true },
      { text: `${text(event.NOMPROPRIETE)} – ${text(event.VILLE)} (${text(event.CP)})`, size: 13 },
      { text: when, size: 13, bold: true },
      { text: '' },
      { text: text(event.DESCRIPTION) },
      { text: event.HORAIRES ? `Horaires : ${text(event.HORAIRES)}` : '' },
      { text: event.TARIFS ? `Tarifs : ${text(event.TARIFS)}` : '' },
      { text: event.RESERVATION === 1 ? 'Sans réservation.' : 'Sur réservation uniquement.' },
      { text: event.TELEPHONE ? `Renseignements : ${text(event.TELEPHONE)}` : '' },
      { text: '' },
      { text: 'Programme généré par le serveur de développement.', size: 9 },
    ]);
    // The requested name can go into the header because it matched PROGRAMME, so it holds no
    // quotes or line breaks.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${request.params.file}"`)
      .send(pdf);
  });
}

/**
 * Lets code outside the routes above answer with the same French 404 page.
 */
export function siteNotFound(reply: FastifyReply): FastifyReply {
  return sendPage(reply, 'fr', NOT_FOUND, 404);
}
