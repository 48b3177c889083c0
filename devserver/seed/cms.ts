// The network's three content pages, as the editors write them: modest HTML in each language.

export type CmsType = 'regles-or' | 'mentions-legales' | 'rgpd';
/**
 * These codes are the inner keys of both SAMPLE_PAGES and LINK_TEXT. Both are full Records, so
 * adding a language here makes the compiler ask for its version of each page and for its link
 * text.
 */
export type CmsLanguage = 'fr' | 'en' | 'de';

/**
 * The page bodies before the tail is added. The constant is not exported: other modules get these
 * texts through CMS_PAGES, so an edit here reaches them with the tail already attached. The three
 * languages of a page keep the same headings and paragraphs in the same order, so a change to one
 * should be carried to the other two. The texts are template literals, in which line breaks become
 * part of the HTML and a backtick or a dollar sign followed by a brace would need escaping.
 */
const SAMPLE_PAGES: Record<CmsType, Record<CmsLanguage, string>> = {
  'regles-or': {
    fr: `<h2>Les règles d’or de l’étape</h2>
<ol>
<li><strong>Arrivez avant 19h</strong> et présentez-vous à votre hôte avec votre carte d’adhérent valide.</li>
<li><strong>Une nuit, pas plus</strong>, sauf si votre hôte vous propose de rester.</li>
<li><strong>Aucune obligation d’achat.</strong> Découvrir les produits de la ferme reste le meilleur des remerciements.</li>
<li><strong>Discrétion</strong> : pas d’auvent, de table ni de chaises sorties, pas de groupe électrogène.</li>
<li><strong>Ne laissez aucune trace</strong> : pas de vidange d’eaux grises ou noires sur place, emportez vos déchets.</li>
<li><strong>Respectez le travail de la ferme</strong> : les animaux, les cultures et les horaires de vos hôtes passent avant tout.</li>
</ol>
<p>Bonne route et belles rencontres !</p>`,
    en: `<h2>The golden rules of a stay</h2>
<ol>
<li><strong>Arrive before 7 pm</strong> and introduce yourself to your host with your valid membership card.</li>
<li><strong>One night, no more</strong>, unless your host invites you to stay longer.</li>
<li><strong>No obligation to buy.</strong> Discovering the farm’s produce is still the nicest way to say thank you.</li>
<li><strong>Be discreet</strong>: no awning, table or chairs outside, no generator.</li>
<li><strong>Leave no trace</strong>: never empty grey or black water on site, and take your rubbish with you.</li>
<li><strong>Respect the farm’s work</strong>: the animals, the crops and your hosts’ hours come first.</li>
</ol>
<p>Safe travels and happy encounters!</p>`,
    de: `<h2>Die goldenen Regeln für Ihren Aufenthalt</h2>
<ol>
<li><strong>Kommen Sie vor 19 Uhr an</strong> und stellen Sie sich Ihrem Gastgeber mit Ihrer gültigen Mitgliedskarte vor.</li>
<li><strong>Eine Nacht, nicht mehr</strong>, es sei denn, Ihr Gastgeber bietet Ihnen an, länger zu bleiben.</li>
<li><strong>Keine Kaufpflicht.</strong> Die Erzeugnisse des Hofes zu entdecken ist trotzdem das schönste Dankeschön.</li>
<li><strong>Zurückhaltung</strong>: keine Markise, kein Tisch und keine Stühle im Freien, kein Stromaggregat.</li>
<li><strong>Hinterlassen Sie keine Spuren</strong>: kein Grau- oder Schwarzwasser vor Ort entleeren, Abfall mitnehmen.</li>
<li><strong>Respektieren Sie die Arbeit auf dem Hof</strong>: Tiere, Felder und die Zeiten Ihrer Gastgeber gehen vor.</li>
</ol>
<p>Gute Fahrt und schöne Begegnungen!</p>`,
  },
  'mentions-legales': {
    fr: `<h2>Mentions légales</h2>
<p><strong>Éditeur</strong> : Halterra, réseau d’accueil de camping-caristes chez les producteurs.</p>
<p><strong>Directeur de la publication</strong> : le président de l’association.</p>
<p><strong>Hébergement</strong> : les données de l’application sont hébergées en France.</p>
<h3>Propriété intellectuelle</h3>
<p>Les textes, photographies et logos de l’application appartiennent à Halterra ou à ses accueillants. Toute reproduction sans autorisation est interdite.</p>
<h3>Contact</h3>
<p>Pour toute question, utilisez le formulaire de contact de l’application.</p>`,
    en: `<h2>Legal notice</h2>
<p><strong>Publisher</strong>: Halterra, a network of farms and producers welcoming motorhome travellers.</p>
<p><strong>Publication director</strong>: the chair of the association.</p>
<p><strong>Hosting</strong>: the application’s data is hosted in France.</p>
<h3>Intellectual property</h3>
<p>The texts, photographs and logos in the application belong to Halterra or to its hosts. Reproduction without permission is prohibited.</p>
<h3>Contact</h3>
<p>For any question, please use the contact form in the application.</p>`,
    de: `<h2>Impressum</h2>
<p><strong>Herausgeber</strong>: Halterra, ein Netzwerk von Höfen und Erzeugern, die Wohnmobilreisende empfangen.</p>
<p><strong>Verantwortlich für den Inhalt</strong>: der Vorsitzende des Vereins.</p>
<p><strong>Hosting</strong>: Die Daten der App werden in Frankreich gespeichert.</p>
<h3>Urheberrecht</h3>
<p>Texte, Fotos und Logos der App gehören Halterra oder den Gastgebern. Jede Vervielfältigung ohne Genehmigung ist untersagt.</p>
<h3>Kontakt</h3>
<p>Bei Fragen nutzen Sie bitte das Kontaktformular der App.</p>`,
  },
  rgpd: {
    fr: `<h2>Protection des données personnelles</h2>
<p>Halterra traite les données de votre compte (nom, prénom, adresse e-mail, numéro d’adhérent) pour vous permettre d’accéder au guide des étapes et de déposer des avis.</p>
<h3>Données de l’appareil</h3>
<p>L’identifiant et le nom de votre appareil servent uniquement à sécuriser votre session. Votre position n’est utilisée que sur votre téléphone, pour afficher les étapes autour de vous ; elle n’est jamais envoyée à nos serveurs.</p>
<h3>Durée de conservation</h3>
<p>Vos données sont conservées pendant la durée de votre adhésion, puis supprimées dans un délai de trois ans.</p>
<h3>Vos droits</h3>
<p>Vous pouvez accéder à vos données, les rectifier ou demander leur suppression depuis l’écran « Mon compte » ou via le formulaire de contact.</p>`,
    en: `<h2>Personal data protection</h2>
<p>Halterra processes your account data (name, e-mail address, membership number) so that you can use the guide to the stops and post reviews.</p>
<h3>Device data</h3>
<p>Your device’s identifier and name are only used to secure your session. Your position is only used on your phone, to show the stops around you; it is never sent to our servers.</p>
<h3>Retention</h3>
<p>Your data is kept for as long as your membership lasts, then deleted within three years.</p>
<h3>Your rights</h3>
<p>You can access, correct or delete your data from the “My account” screen or through the contact form.</p>`,
    de: `<h2>Datenschutz</h2>
<p>Halterra verarbeitet Ihre Kontodaten (Name, E-Mail-Adresse, Mitgliedsnummer), damit Sie den Stellplatzführer nutzen und Bewertungen abgeben können.</p>
<h3>Gerätedaten</h3>
<p>Kennung und Name Ihres Geräts dienen ausschließlich der Sicherung Ihrer Sitzung. Ihr Standort wird nur auf Ihrem Telefon verwendet, um die Stellplätze in Ihrer Nähe anzuzeigen; er wird nie an unsere Server gesendet.</p>
<h3>Speicherdauer</h3>
<p>Ihre Daten werden für die Dauer Ihrer Mitgliedschaft gespeichert und danach innerhalb von drei Jahren gelöscht.</p>
<h3>Ihre Rechte</h3>
<p>Sie können Ihre Daten über den Bildschirm „Mein Konto“ oder über das Kontaktformular einsehen, berichtigen oder löschen lassen.</p>`,
  },
};

// The app must not trust what the editors' tool lets through: every page ends with a script, an
// inline handler and a javascript: link, each of which would set a global on the page if it ran.
const LINK_TEXT: Record<CmsLanguage, string> = {
  fr: 'Plus d’informations',
  en: 'More information',
  de: 'Weitere Informationen',
};

/**
 * One name for each way of running code: the script element, the inline handlers and the
 * javascript: link. The names must match those written in hostileTail letter for letter. There
 * they are plain text inside a template, so the compiler cannot notice a difference: after a
 * rename in one place only, a check that these globals are unset would pass whatever the page did.
 * `as const` keeps the exact names in the type and makes the list read-only.
 */
export const HOSTILE_GLOBALS = ['halterraCmsScript', 'halterraCmsHandler', 'halterraCmsLink'] as const;

/**
 * The parts are set off at different moments, so one that stays quiet does not make the others
 * redundant. The script runs when a page is parsed as a document, but not when the HTML is
 * inserted through innerHTML; the image's onerror fires in that case too, without a tap, once
 * loading the picture fails. The link needs a tap, which sets the handler's global through onclick
 * and the link's own through its address. Only the link text depends on the language, and it is
 * ordinary content that can still be shown once the active parts are removed.
 */
const hostileTail = (language: CmsLanguage) => `
<script>window.halterraCmsScript = true;</script>
<img src="missing.png" alt="" width="1" height="1" onerror="window.halterraCmsHandler = true">
<p><a href="javascript:window.halterraCmsLink = true" onclick="window.halterraCmsHandler = true">${LINK_TEXT[language]}</a></p>`;

/**
 * Builds the same two-level shape as SAMPLE_PAGES, with the tail appended to each text:
 * CMS_PAGES.rgpd.de is the German data protection page followed by a tail whose link reads
 * "Weitere Informationen". It is worked out once, when the module loads. Object.entries and
 * Object.fromEntries widen the keys to plain strings, which is why both casts are needed. They
 * hold because SAMPLE_PAGES is declared as a full Record, so no type or language can be absent; if
 * it became Partial, the casts would hide the gap from the compiler.
 */
export const CMS_PAGES = Object.fromEntries(
  Object.entries(SAMPLE_PAGES).map(([type, pages]) => [
    type,
    Object.fromEntries(
      Object.entries(pages).map(([language, html]) => [language, html + hostileTail(language as CmsLanguage)]),
    ),
  ]),
) as Record<CmsType, Record<CmsLanguage, string>>;
