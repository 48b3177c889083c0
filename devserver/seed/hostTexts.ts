// Sentence pools for the sample hosts, in French, English and German. Placeholders in braces
// are filled per host: {ville} town, {ha} hectares, {n} a count, {an} a year, {gen} generations,
// {local} the local speciality, {route} a road number, {km} a distance, {ville2} a nearby town.

export type T3 = { fr: string; en: string; de: string };

/**
 * Builds a translation triple from positional arguments, in the order French, English, German. All
 * three are plain strings, so the compiler does not notice two languages swapped: t('Alsace',
 * 'Alsace', 'Elsass') gives { fr: 'Alsace', en: 'Alsace', de: 'Elsass' }, and the order of the
 * arguments alone decides that. The tables below call it while the module loads, and an arrow
 * function held in a const is not hoisted, so this definition has to stay above them; otherwise
 * loading stops with a ReferenceError.
 */
const t = (fr: string, en: string, de: string): T3 => ({ fr, en, de });

/**
 * Closed set of identifiers, written without accents ('chevre', 'huitre') even where the texts
 * carry them. KINDS has one entry for each, in this same order. The compiler rejects an id in
 * KINDS that is not listed here, but KINDS is an array and not a record keyed by this type, so a
 * new member without an entry, or two entries with the same id, still compiles. Add to both places
 * together.
 */
export type KindId =
  | 'vin'
  | 'fromage'
  | 'chevre'
  | 'cidre'
  | 'miel'
  | 'lavande'
  | 'canard'
  | 'maraicher'
  | 'olive'
  | 'noix'
  | 'brasserie'
  | 'escargot'
  | 'safran'
  | 'huitre'
  | 'equestre';

/**
 * Everything needed to write up one sort of producer: name patterns, sentence pools and how common
 * it is per department. Fields typed T3[] exist in three languages, while estates, apercu and
 * motsclefs are French only. Placeholders in braces are ordinary text inside quoted strings;
 * TypeScript does not interpolate or check them, so a misspelt one compiles and would end up in
 * the visible text. The three flags say how the producer is classified.
 */
export type Kind = {
  /**
   * Identifies the entry. Uniqueness is kept by hand in KINDS, as the type allows duplicates; a
   * lookup with find would return the first match and hide the second.
   */
  id: KindId;
  /**
   * True for 'vin' alone, which leaves the two other flags false. A wine grower with animals
   * therefore does not come from this table: that mix has its own sentence, MIXED_FARM_SENTENCE,
   * and needs fermier switched on for the individual host. Do that on a copy of the flags, because
   * writing to the shared entry would change every later wine grower too.
   */
  vigneron: boolean;
  /**
   * True for ten of the fifteen kinds, from cheese and cider to walnuts and saffron. The flags are
   * independent booleans rather than one category, so code must not stop at the first true one:
   * 'safran' sets both this flag and autres.
   */
  fermier: boolean;
  /**
   * True for the brewery, snail, saffron, oyster and horse kinds. It is not simply the absence of
   * the other two, since 'safran' is also fermier. In KINDS each entry sets at least one of the
   * three flags; a new entry with all three false would belong to no class at all, and the type
   * would not object.
   */
  autres: boolean;
  /** Estate name patterns: {lieu} a place-name part, {nom} the family name, {chateau} a château name, {ville} the town. */
  estates: string[];
  /**
   * Sentences about the farm itself, each complete on its own so that one or several can be used.
   * They hold most of the placeholders, and a placeholder has to appear in all three languages of
   * a sentence or one translation loses the fact. {n} counts something different per kind: cows
   * for 'fromage', goats for 'chevre', apple trees for 'cidre', hives for 'miel', olive trees for
   * 'olive'. A believable range for it therefore depends on the kind, not on the placeholder.
   */
  exploitation: T3[];
  /**
   * What is sold. Only the 'vin' and 'fromage' texts use {local}, and the inserted words are set
   * straight into the sentence with no article. With the wine entry for '67', filling each
   * language from its own field gives "Vins Alsace rouges, blancs et rosés", "Red, white and rosé
   * Alsace wines" and "aus dem Gebiet Elsass". Putting the French name into all three would leave
   * "Alsace" in the German text.
   */
  produits: T3[];
  /** Short French product overview. */
  apercu: string[];
  /**
   * Things a visitor can do; every kind in KINDS has at least one. These sentences contain no
   * placeholders, so hours and months are fixed in the wording and written in each language's own
   * style: goat milking is "17 h 30", "5.30 pm" and "17.30 Uhr". Changing a time means changing it
   * three times, as nothing ties the translations together.
   */
  activites: T3[];
  /**
   * Courses and workshops. The list is empty for seven kinds (cider, lavender, olives, walnuts,
   * snails, saffron, oysters), so check the length before picking: indexing an empty array yields
   * undefined at run time, although the default compiler settings still give the expression the
   * type T3.
   */
  cours: T3[];
  /**
   * Yearly events, with the season fixed in the text. Empty for walnuts, snails, saffron, oysters
   * and horses. The first four of these have no courses either, so a host of such a kind can have
   * nothing to show under both headings, and code that fills them must accept that.
   */
  evenements: T3[];
  /**
   * French search words, not translated. They overlap between kinds: 'lait cru' and 'traite' stand
   * under both cows and goats, 'dégustation' under both wine and oysters, so a keyword does not
   * identify a kind. Words such as 'pain d’épices' and 'huile d’olive' use the typographic
   * apostrophe; a plain string comparison with a typed straight apostrophe fails unless both sides
   * are normalised first.
   */
  motsclefs: string[];
  /** Relative weight of this kind in a department; `base` elsewhere. */
  base: number;
  /**
   * Weights by department code, which take the place of base rather than adding to it. Left out
   * for the seven kinds that are equally common everywhere. A code that is not listed reads as
   * undefined despite the number type, hence the need for base. Example for '26': wine 14,
   * lavender 8, olives 2 and walnuts 2 come from their tables, the other kinds add 4.08 from base,
   * so the total is 30.08 and wine has a share of 14 / 30.08, about 47 %.
   */
  depts?: Record<string, number>;
};

// Local specialities by department, used as {local}.
export const WINE_AREAS: Record<string, T3> = {
  '21': t('Bourgogne', 'Burgundy', 'Burgund'),
  '71': t('Mâconnais', 'Mâconnais', 'Mâconnais'),
  '89': t('Chablis', 'Chablis', 'Chablis'),
  '51': t('Champagne', 'Champagne', 'Champagne'),
  '10': t('Champagne', 'Champagne', 'Champagne'),
  '67': t('Alsace', 'Alsace', 'Elsass'),
  '68': t('Alsace', 'Alsace', 'Elsass'),
  '33': t('Bordeaux', 'Bordeaux', 'Bordeaux'),
  '24': t('Bergerac', 'Bergerac', 'Bergerac'),
  '46': t('Cahors', 'Cahors', 'Cahors'),
  '81': t('Gaillac', 'Gaillac', 'Gaillac'),
  '32': t('Côtes de Gascogne', 'Côtes de Gascogne', 'Côtes de Gascogne'),
  '64': t('Jurançon', 'Jurançon', 'Jurançon'),
  '11': t('Corbières', 'Corbières', 'Corbières'),
  '34': t('Languedoc', 'Languedoc', 'Languedoc'),
  '30': t('Costières de Nîmes', 'Costières de Nîmes', 'Costières de Nîmes'),
  '66': t('Roussillon', 'Roussillon', 'Roussillon'),
  '84': t('Côtes du Rhône', 'Côtes du Rhône', 'Côtes du Rhône'),
  '26': t('Côtes du Rhône', 'Côtes du Rhône', 'Côtes du Rhône'),
  '07': t('Ardèche', 'Ardèche', 'Ardèche'),
  '83': t('Côtes de Provence', 'Côtes de Provence', 'Côtes de Provence'),
  '13': t('Coteaux d’Aix', 'Coteaux d’Aix', 'Coteaux d’Aix'),
  '69': t('Beaujolais', 'Beaujolais', 'Beaujolais'),
  '39': t('Jura', 'Jura', 'Jura'),
  '73': t('Savoie', 'Savoie', 'Savoyen'),
  '37': t('Touraine', 'Touraine', 'Touraine'),
  '41': t('Touraine', 'Touraine', 'Touraine'),
  '49': t('Anjou', 'Anjou', 'Anjou'),
  '44': t('Muscadet', 'Muscadet', 'Muscadet'),
  '18': t('Sancerre', 'Sancerre', 'Sancerre'),
  '58': t('Pouilly-Fumé', 'Pouilly-Fumé', 'Pouilly-Fumé'),
  '16': t('Cognac', 'Cognac', 'Cognac'),
  '17': t('Cognac', 'Cognac', 'Cognac'),
  '47': t('Buzet', 'Buzet', 'Buzet'),
  '82': t('Fronton', 'Fronton', 'Fronton'),
  '31': t('Fronton', 'Fronton', 'Fronton'),
};
/** Wine growers outside the named areas sell wines of their department's protected geographical indication. */
export const localWineArea = (departementName: string): T3 =>
  t(`IGP ${departementName}`, `${departementName} IGP`, `IGP ${departementName}`);

/**
 * Cheese names by department code, for the {local} of the 'fromage' texts. The French names are in
 * lower case and the English and German ones capitalised, because they land in the middle of a
 * sentence. A value may be a phrase, as 'cantal et salers' for '15' shows. Four codes ('39', '64',
 * '68', '73') are also in WINE_AREAS, so {local} depends on the kind as well as the department:
 * '39' means comté for a dairy and Jura for a wine grower.
 */
export const CHEESES: Record<string, T3> = {
  '39': t('comté', 'Comté', 'Comté'),
  '25': t('comté', 'Comté', 'Comté'),
  '73': t('beaufort', 'Beaufort', 'Beaufort'),
  '74': t('reblochon', 'Reblochon', 'Reblochon'),
  '15': t('cantal et salers', 'Cantal and Salers', 'Cantal und Salers'),
  '63': t('saint-nectaire', 'Saint-Nectaire', 'Saint-Nectaire'),
  '14': t('camembert', 'Camembert', 'Camembert'),
  '50': t('camembert', 'Camembert', 'Camembert'),
  '61': t('camembert', 'Camembert', 'Camembert'),
  '88': t('munster', 'Munster', 'Münsterkäse'),
  '68': t('munster', 'Munster', 'Münsterkäse'),
  '12': t('fromage de brebis', 'ewe’s-milk cheese', 'Schafskäse'),
  '64': t('ossau-iraty', 'Ossau-Iraty', 'Ossau-Iraty'),
  '01': t('bleu de Gex', 'Bleu de Gex', 'Bleu de Gex'),
  '77': t('brie', 'Brie', 'Brie'),
};
/**
 * Fits {local} where CHEESES has no entry. Such farms are to be expected, since 'fromage' has a
 * base weight of 1 outside its listed departments, and a missing key would otherwise put undefined
 * into the text. One constant is enough because the wording does not mention the department,
 * unlike localWineArea, which needs its name. Filled in, the English reads "our speciality is
 * raw-milk farmhouse tomme".
 */
export const DEFAULT_CHEESE = t('tomme fermière', 'farmhouse tomme', 'Bauerntomme');

/**
 * Gives every department in WINE_AREAS the weight 14 by turning its keys into pairs such as ['21',
 * 14] and those back into an object. Adding a wine area therefore raises the wine weight there
 * with no second edit. It is computed once at load, so it has to stay below WINE_AREAS, and
 * entries added to that table at run time would not be seen. 14 is the highest weight in these
 * tables, against a base of 0.6 for wine elsewhere.
 */
const WINE_DEPTS = Object.fromEntries(Object.keys(WINE_AREAS).map((d) => [d, 14]));
/**
 * Lavender weights. The codes must stay quoted strings: '04' with its leading zero is a different
 * key from 4 or '4'. In '04', which has no wine area, lavender gets 12 out of a total of 18.7,
 * about 64 %. In '84' its 10 competes with 14 for wine, so lavender is frequent there without
 * being the main kind.
 */
const SOUTH_EAST = { '04': 12, '26': 8, '84': 10, '05': 5, '06': 3, '83': 4 };
/**
 * Olive weights, which overlap with the lavender table in five departments ('04', '06', '26',
 * '83', '84'). That is intended to work: the weights of different kinds compete within a
 * department and need not add up to anything fixed. In '06' olives count 5 and lavender 3. Outside
 * this table the base is 0.01, so an olive grower there is possible but very rare.
 */
const OLIVE_DEPTS = { '13': 6, '30': 4, '83': 5, '84': 4, '06': 5, '34': 3, '26': 2, '04': 2 };
/**
 * Cider weights. None of these codes is a wine area, so wine stays at 0.6 and cider can dominate:
 * in '14' it has 10 out of a total of 16.63, about 60 %, with cheese second at 3. Giving one of
 * these departments an entry in WINE_AREAS would bring in a wine weight of 14 and push cider into
 * second place.
 */
const CIDER_DEPTS = { '14': 10, '50': 10, '61': 8, '27': 6, '76': 5, '35': 6, '22': 6, '29': 6, '56': 5, '53': 4 };
/**
 * Duck farm weights. Apart from '40', all of these departments are wine areas as well, so the same
 * number leads to different shares. In '40' the 8 stands against 4.68 for all other kinds
 * together, about 63 %. In '32' the higher value of 9 yields only about 33 %, because wine adds
 * 14.
 */
const DUCK_DEPTS = { '24': 8, '40': 8, '32': 9, '46': 6, '47': 5, '64': 3 };
/**
 * Walnut weights. '24' and '46' appear in the wine and duck tables too, so a walnut farm there
 * stays a minority: in '24' it has 6 against 14 for wine and 8 for ducks, roughly 19 % of the
 * total. Judge a change here by that total and not by the number alone.
 */
const WALNUT_DEPTS = { '24': 6, '46': 5, '19': 5, '38': 4, '26': 2 };
/**
 * Weights for 'fromage' only; goat farms keep their base of 1 everywhere. Despite the name, the
 * table also holds the camembert departments '14', '50' and '61'. Each code here has an entry in
 * CHEESES, so where cheese farms are more frequent they also get a local speciality. The reverse
 * does not hold: '68' and '77' have a cheese but no weight here, and use the base of 1.
 */
const MOUNTAIN_DAIRY = {
  '39': 6,
  '25': 6,
  '73': 6,
  '74': 6,
  '15': 6,
  '63': 4,
  '14': 3,
  '50': 3,
  '61': 3,
  '88': 3,
  '12': 3,
  '64': 3,
  '01': 3,
};
/**
 * Oyster farm weights. 'huitre' is the one kind with a base of 0, so these eight codes are the
 * only departments where a weighted choice can produce it, which keeps texts about the harbour and
 * the bay away from inland towns. Adding a code opens that department to oyster farms. In '17' the
 * 5 competes with 14 for wine and comes to about 22 % of the total.
 */
const COAST = { '17': 5, '33': 3, '56': 4, '29': 3, '50': 3, '85': 3, '34': 3, '44': 2 };

/**
 * The catalogue of producers, one entry per KindId. An entry's texts are written for that kind
 * alone, so name, sentences and keywords should be drawn from the same entry. Name patterns with
 * {lieu} put no preposition before it, so the inserted place part has to read correctly straight
 * after a word like "Ferme" or "Domaine". A pattern without a placeholder, such as 'La Ferme des
 * Chèvres', gives the same name each time it is picked, so names cannot serve as unique keys. The
 * depts values are the shared tables above, not copies.
 */
export const KINDS: Kind[] = [
  {
    id: 'vin',
    vigneron: true,
    fermier: false,
    autres: false,
    estates: ['Domaine {lieu}', 'Domaine {nom}', 'Château {chateau}', 'Clos {lieu}', 'Cave {nom}', 'Vignobles {nom}'],
    exploitation: [
      t(
        'Nous cultivons {ha} hectares de vignes en {local}, un domaine familial depuis {gen} générations.',
        'We grow {ha} hectares of vines in the {local} area, a family estate for {gen} generations.',
        'Wir bewirtschaften {ha} Hektar Reben im Gebiet {local}, seit {gen} Generationen in Familienhand.',
      ),
      t(
        'Le domaine s’étend sur les coteaux qui dominent {ville} ; les vendanges se font encore en grande partie à la main.',
        'The estate covers the slopes above {ville}; the grapes are still largely picked by hand.',
        'Das Weingut liegt an den Hängen oberhalb von {ville}; gelesen wird noch größtenteils von Hand.',
      ),
      t(
        'Notre cave voûtée du XVIIIe siècle garde les vins au frais toute l’année.',
        'Our 18th-century vaulted cellar keeps the wines cool all year round.',
        'Unser Gewölbekeller aus dem 18. Jahrhundert hält die Weine das ganze Jahr über kühl.',
      ),
      t(
        'Nous sommes passés en agriculture biologique en {an} et travaillons les sols sans désherbant.',
        'We converted to organic farming in {an} and work the soil without weedkillers.',
        'Seit {an} arbeiten wir biologisch und verzichten bei der Bodenpflege auf Unkrautvernichter.',
      ),
      t(
        'Vigneron récoltant, je vinifie et mets en bouteille toute la récolte au domaine.',
        'As a grower, I make and bottle the whole harvest on the estate.',
        'Als selbstvermarktender Winzer baue ich die gesamte Ernte auf dem Gut aus und fülle sie selbst ab.',
      ),
    ],
    produits: [
      t(
        'Vins {local} rouges, blancs et rosés, vendus à la propriété.',
        'Red, white and rosé {local} wines, sold at the estate.',
        'Rot-, Weiß- und Roséweine aus dem Gebiet {local}, direkt ab Hof.',
      ),
      t(
        'Crémant, jus de raisin et vinaigre de vin maison.',
        'Crémant, grape juice and our own wine vinegar.',
        'Crémant, Traubensaft und hausgemachter Weinessig.',
      ),
      t(
        'Vieux millésimes disponibles sur demande.',
        'Older vintages available on request.',
        'Ältere Jahrgänge auf Anfrage.',
      ),
      t(
        'Coffrets cadeaux et expédition possible.',
        'Gift boxes, and we can ship your order.',
        'Geschenkkartons, Versand möglich.',
      ),
    ],
    apercu: [
      'Vins {local}',
      'Vins rouges, blancs et rosés',
      'Vins {local}, crémant',
      'Vins et jus de raisin',
      'Vins bio {local}',
    ],
    activites: [
      t(
        'Visite de la cave et dégustation commentée de nos cuvées.',
        'Cellar tour and guided tasting of our wines.',
        'Kellerführung und kommentierte Verkostung unserer Weine.',
      ),
      t(
        'Balade dans les vignes au coucher du soleil, en compagnie du vigneron.',
        'A walk through the vines at sunset with the winemaker.',
        'Spaziergang durch die Weinberge bei Sonnenuntergang, gemeinsam mit dem Winzer.',
      ),
      t(
        'Participation aux vendanges possible en septembre, casse-croûte offert.',
        'You can join the grape harvest in September; the picnic is on us.',
        'Im September können Sie bei der Weinlese mithelfen, die Brotzeit ist inklusive.',
      ),
    ],
    cours: [
      t(
        'Initiation à la dégustation (1 h 30) sur réservation.',
        'Introduction to wine tasting (1.5 hours), booking required.',
        'Einführung in die Weinverkostung (1,5 Stunden), nur mit Anmeldung.',
      ),
      t(
        'Atelier accords mets et vins le samedi.',
        'Food and wine pairing workshop on Saturdays.',
        'Workshop „Wein und Speisen“ am Samstag.',
      ),
    ],
    evenements: [
      t(
        'Portes ouvertes le premier week-end de mai.',
        'Open days on the first weekend of May.',
        'Tage der offenen Tür am ersten Maiwochenende.',
      ),
      t(
        'Fête des vendanges fin septembre avec repas vigneron.',
        'Harvest festival at the end of September with a winemaker’s dinner.',
        'Weinlesefest Ende September mit Winzeressen.',
      ),
    ],
    motsclefs: ['vin', 'vignoble', 'cave', 'dégustation', 'vendanges', 'crémant', 'chai', 'cépage'],
    base: 0.6,
    depts: WINE_DEPTS,
  },
  {
    id: 'fromage',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Ferme {lieu}', 'GAEC {lieu}', 'Fromagerie {lieu}', 'Ferme {nom}'],
    exploitation: [
      t(
        'Nous élevons {n} vaches laitières ; leur lait est transformé chaque matin à la ferme.',
        'We keep {n} dairy cows and turn their milk into cheese at the farm every morning.',
        'Wir halten {n} Milchkühe; ihre Milch wird jeden Morgen auf dem Hof verarbeitet.',
      ),
      t(
        'Les bêtes pâturent d’avril à novembre dans les prairies autour de {ville}.',
        'The herd grazes the meadows around {ville} from April to November.',
        'Von April bis November weiden die Tiere auf den Wiesen rund um {ville}.',
      ),
      t(
        'Ferme familiale reprise en {an} ; spécialité maison : {local} au lait cru.',
        'A family farm we took over in {an}; our speciality is raw-milk {local}.',
        'Ein Familienbetrieb, den wir {an} übernommen haben; unsere Spezialität: {local} aus Rohmilch.',
      ),
    ],
    produits: [
      t(
        'Fromages affinés dans notre cave ({local}), beurre et crème crue.',
        'Cheeses ripened in our cellar ({local}), butter and raw cream.',
        'Käse aus unserem Reifekeller ({local}), Butter und Rohmilchsahne.',
      ),
      t(
        'Yaourts, faisselles et lait entier.',
        'Yoghurts, fresh curd cheese and whole milk.',
        'Joghurt, Frischkäse und Vollmilch.',
      ),
      t(
        'Viande de veau et de bœuf en colis sur commande.',
        'Veal and beef boxes to order.',
        'Kalb- und Rindfleischpakete auf Bestellung.',
      ),
    ],
    apercu: ['Fromages fermiers', 'Fromages, beurre, crème', 'Fromages et yaourts', 'Lait cru et fromages'],
    activites: [
      t(
        'Assistez à la traite vers 18 h ; les enfants peuvent donner le biberon aux veaux.',
        'Watch the milking around 6 pm; children can bottle-feed the calves.',
        'Schauen Sie gegen 18 Uhr beim Melken zu; Kinder dürfen den Kälbern das Fläschchen geben.',
      ),
      t(
        'Visite de la fromagerie et de la cave d’affinage.',
        'Tour of the cheese dairy and the ripening cellar.',
        'Besichtigung der Käserei und des Reifekellers.',
      ),
    ],
    cours: [
      t(
        'Atelier de fabrication de fromage frais pour petits et grands.',
        'Fresh cheese making workshop for young and old.',
        'Frischkäse-Workshop für Groß und Klein.',
      ),
    ],
    evenements: [
      t(
        'Fête de la transhumance en juin.',
        'Transhumance festival in June, when the herd moves up to the summer pastures.',
        'Almauftriebsfest im Juni.',
      ),
    ],
    motsclefs: ['fromage', 'lait cru', 'vaches', 'traite', 'beurre', 'crème'],
    base: 1,
    depts: MOUNTAIN_DAIRY,
  },
  {
    id: 'chevre',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Chèvrerie {lieu}', 'Ferme caprine {lieu}', 'La Ferme des Chèvres', 'Chèvrerie {nom}'],
    exploitation: [
      t(
        'Chèvrerie de {n} chèvres alpines et poitevines, fromages fabriqués au lait cru.',
        'A goat farm with {n} Alpine and Poitou goats; all our cheeses are made from raw milk.',
        'Ziegenhof mit {n} Alpinen und Poitou-Ziegen; alle Käse werden aus Rohmilch hergestellt.',
      ),
      t(
        'Les chèvres sortent chaque jour sur les parcours de landes et de bois.',
        'The goats go out every day to browse the heath and woodland.',
        'Die Ziegen sind jeden Tag draußen auf Heide und Waldweide.',
      ),
      t(
        'Installés depuis {an}, nous faisons tout nous-mêmes, de la traite à l’affinage.',
        'We settled here in {an} and do everything ourselves, from milking to ripening.',
        'Seit {an} sind wir hier und machen alles selbst, vom Melken bis zur Reifung.',
      ),
    ],
    produits: [
      t(
        'Crottins, bûches et tommes de chèvre.',
        'Goat’s cheese: crottins, logs and tommes.',
        'Ziegenkäse: Crottins, Rollen und Tommes.',
      ),
      t('Savons au lait de chèvre.', 'Goat’s-milk soap.', 'Ziegenmilchseife.'),
    ],
    apercu: ['Fromages de chèvre', 'Chèvre frais et affiné', 'Fromages de chèvre, savons'],
    activites: [
      t(
        'Traite des chèvres à 17 h 30, ouverte à tous.',
        'Goat milking at 5.30 pm, everyone is welcome.',
        'Ziegenmelken um 17.30 Uhr, alle sind willkommen.',
      ),
      t(
        'Promenade avec le troupeau le matin.',
        'Morning walk with the herd.',
        'Morgendlicher Spaziergang mit der Herde.',
      ),
    ],
    cours: [
      t(
        'Stage d’une journée « de la traite au fromage ».',
        'One-day course “from milking to cheese”.',
        'Tageskurs „Vom Melken zum Käse“.',
      ),
    ],
    evenements: [
      t(
        'Journée portes ouvertes à la naissance des chevreaux, en mars.',
        'Open day in March, when the kids are born.',
        'Tag der offenen Tür im März, wenn die Zicklein geboren werden.',
      ),
    ],
    motsclefs: ['chèvre', 'fromage de chèvre', 'chevreaux', 'lait cru', 'traite'],
    base: 1,
  },
  {
    id: 'cidre',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Cidrerie {lieu}', 'Vergers {lieu}', 'Ferme cidricole {nom}', 'Domaine {lieu}'],
    exploitation: [
      t(
        'Nos vergers haute-tige comptent plus de {n} pommiers de variétés anciennes.',
        'Our traditional orchards have more than {n} apple trees of old varieties.',
        'Unsere Streuobstwiesen zählen über {n} Apfelbäume alter Sorten.',
      ),
      t(
        'Le cidre est élaboré de façon traditionnelle, sans gazéification ajoutée.',
        'Our cider is made the traditional way, with no added gas.',
        'Unser Cidre wird traditionell hergestellt, ohne zugesetzte Kohlensäure.',
      ),
      t(
        'Ferme familiale depuis {gen} générations, entre bocage et prairies.',
        'A family farm for {gen} generations, among hedgerows and meadows.',
        'Seit {gen} Generationen ein Familienhof inmitten von Hecken und Wiesen.',
      ),
    ],
    produits: [
      t(
        'Cidre brut et doux, poiré, pommeau et eau-de-vie de cidre.',
        'Dry and sweet cider, perry, pommeau and cider brandy.',
        'Herber und süßer Cidre, Birnencidre, Pommeau und Apfelbrand.',
      ),
      t('Jus de pomme et vinaigre de cidre.', 'Apple juice and cider vinegar.', 'Apfelsaft und Apfelessig.'),
    ],
    apercu: ['Cidre, poiré, pommeau', 'Cidre et jus de pomme', 'Cidre fermier'],
    activites: [
      t(
        'Visite du pressoir et du chai, dégustation offerte.',
        'Tour of the press and the cider house, with a free tasting.',
        'Besichtigung der Presse und des Kellers, kostenlose Verkostung.',
      ),
    ],
    cours: [],
    evenements: [
      t(
        'Fête du cidre en octobre avec pressage à l’ancienne.',
        'Cider festival in October with old-style pressing.',
        'Cidrefest im Oktober mit Pressen wie früher.',
      ),
    ],
    motsclefs: ['cidre', 'pommes', 'verger', 'pommeau', 'poiré'],
    base: 0.1,
    depts: CIDER_DEPTS,
  },
  {
    id: 'miel',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Miellerie {lieu}', 'Le Rucher {lieu}', 'Les Ruchers {nom}'],
    exploitation: [
      t(
        'Apiculteurs depuis {an}, nous menons {n} ruches entre la plaine et la montagne.',
        'Beekeepers since {an}, we move {n} hives between the plain and the mountains.',
        'Seit {an} sind wir Imker und wandern mit {n} Bienenvölkern zwischen Ebene und Bergen.',
      ),
      t(
        'Le miel est extrait à froid et mis en pot à la miellerie.',
        'The honey is cold-extracted and jarred in our honey house.',
        'Der Honig wird kalt geschleudert und in unserer Imkerei abgefüllt.',
      ),
    ],
    produits: [
      t(
        'Miels de lavande, d’acacia, de châtaignier et toutes fleurs.',
        'Lavender, acacia, chestnut and wildflower honey.',
        'Lavendel-, Akazien-, Kastanien- und Blütenhonig.',
      ),
      t(
        'Pain d’épices, nougat et bougies en cire.',
        'Gingerbread, nougat and beeswax candles.',
        'Lebkuchen, Nougat und Bienenwachskerzen.',
      ),
    ],
    apercu: ['Miels', 'Miel, pain d’épices', 'Miels et produits de la ruche'],
    activites: [
      t(
        'Découverte de la miellerie et observation d’une ruche vitrée.',
        'Visit the honey house and watch a glass observation hive.',
        'Besichtigung der Imkerei und Beobachtung eines Schaubienenstocks.',
      ),
    ],
    cours: [
      t(
        'Initiation à l’apiculture, équipement fourni.',
        'Beekeeping for beginners, protective gear provided.',
        'Einführung in die Imkerei, Schutzausrüstung wird gestellt.',
      ),
    ],
    evenements: [t('Fête du miel à la mi-août.', 'Honey festival in mid-August.', 'Honigfest Mitte August.')],
    motsclefs: ['miel', 'abeilles', 'ruches', 'apiculteur', 'pain d’épices'],
    base: 0.5,
  },
  {
    id: 'lavande',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Lavandes {lieu}', 'Distillerie {lieu}', 'Ferme {lieu}'],
    exploitation: [
      t(
        'Nos {ha} hectares de lavande et de lavandin fleurissent de fin juin à fin juillet.',
        'Our {ha} hectares of lavender and lavandin are in bloom from late June to late July.',
        'Unsere {ha} Hektar Lavendel und Lavandin blühen von Ende Juni bis Ende Juli.',
      ),
      t(
        'La distillation se fait sur place, dans un alambic en cuivre.',
        'We distil on site, in a copper still.',
        'Destilliert wird vor Ort in einer kupfernen Brennblase.',
      ),
    ],
    produits: [
      t(
        'Huile essentielle, eau florale, savons et sachets de lavande.',
        'Essential oil, floral water, soaps and lavender bags.',
        'Ätherisches Öl, Blütenwasser, Seifen und Lavendelsäckchen.',
      ),
      t('Miel de lavande et petit épeautre.', 'Lavender honey and einkorn wheat.', 'Lavendelhonig und Einkorn.'),
    ],
    apercu: ['Lavande, huiles essentielles', 'Produits de la lavande', 'Huile essentielle de lavande'],
    activites: [
      t(
        'Visite de la distillerie pendant la récolte, en juillet.',
        'Tour of the distillery during the July harvest.',
        'Besichtigung der Destillerie während der Ernte im Juli.',
      ),
    ],
    cours: [],
    evenements: [
      t('Fête de la lavande fin juillet.', 'Lavender festival at the end of July.', 'Lavendelfest Ende Juli.'),
    ],
    motsclefs: ['lavande', 'lavandin', 'distillerie', 'huile essentielle', 'Provence'],
    base: 0.02,
    depts: SOUTH_EAST,
  },
  {
    id: 'canard',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Ferme {lieu}', 'Foie gras {nom}', 'Ferme {nom}'],
    exploitation: [
      t(
        'Élevage de canards en plein air, nourris au maïs grain de la ferme.',
        'Free-range ducks fed on whole-grain maize grown on the farm.',
        'Freilandenten, gefüttert mit Körnermais vom eigenen Hof.',
      ),
      t(
        'Toute la transformation est faite à la ferme, dans notre conserverie.',
        'Everything is prepared at the farm, in our own cannery.',
        'Alles wird auf dem Hof in unserer eigenen Konservenküche verarbeitet.',
      ),
    ],
    produits: [
      t(
        'Foie gras, confits, magrets séchés et rillettes.',
        'Foie gras, confit, dried duck breast and rillettes.',
        'Foie gras, Confit, getrocknete Entenbrust und Rillettes.',
      ),
      t(
        'Cassoulet et plats cuisinés en bocaux.',
        'Cassoulet and ready meals in jars.',
        'Cassoulet und Fertiggerichte im Glas.',
      ),
    ],
    apercu: ['Foie gras, confits', 'Produits du canard', 'Foie gras et conserves'],
    activites: [
      t(
        'Visite de l’élevage et de la conserverie.',
        'Tour of the farm and the cannery.',
        'Besichtigung der Zucht und der Konservenküche.',
      ),
    ],
    cours: [
      t(
        'Cours de cuisine du canard sur réservation.',
        'Duck cooking class, booking required.',
        'Kochkurs rund um die Ente, nur mit Anmeldung.',
      ),
    ],
    evenements: [t('Marché gourmand en décembre.', 'Gourmet market in December.', 'Feinschmeckermarkt im Dezember.')],
    motsclefs: ['foie gras', 'canard', 'confit', 'magret', 'conserves'],
    base: 0.05,
    depts: DUCK_DEPTS,
  },
  {
    id: 'maraicher',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Les Jardins {lieu}', 'Ferme {lieu}', 'Le Potager {lieu}'],
    exploitation: [
      t(
        'Maraîchers en agriculture biologique, nous cultivons une quarantaine de légumes de saison.',
        'We are organic market gardeners growing some forty seasonal vegetables.',
        'Wir sind Bio-Gemüsegärtner und bauen rund vierzig Gemüsesorten der Saison an.',
      ),
      t(
        'Petite ferme de {ha} hectares avec verger, poules et potager.',
        'A small {ha}-hectare farm with an orchard, hens and a vegetable garden.',
        'Ein kleiner Hof mit {ha} Hektar, Obstgarten, Hühnern und Gemüsegarten.',
      ),
    ],
    produits: [
      t(
        'Légumes, œufs, fruits de saison et confitures maison.',
        'Vegetables, eggs, seasonal fruit and home-made jams.',
        'Gemüse, Eier, Obst der Saison und hausgemachte Marmeladen.',
      ),
      t('Jus de fruits et soupes en bocaux.', 'Fruit juices and soups in jars.', 'Fruchtsäfte und Suppen im Glas.'),
    ],
    apercu: ['Légumes bio', 'Légumes, œufs, confitures', 'Fruits et légumes de saison'],
    activites: [
      t(
        'Cueillette libre de fraises et de framboises en saison.',
        'Pick your own strawberries and raspberries in season.',
        'Erdbeeren und Himbeeren zum Selberpflücken in der Saison.',
      ),
    ],
    cours: [t('Atelier conserves et confitures.', 'Jam and preserves workshop.', 'Workshop Einmachen und Marmelade.')],
    evenements: [
      t(
        'Marché de producteurs le vendredi soir en été.',
        'Farmers’ market on Friday evenings in summer.',
        'Bauernmarkt im Sommer freitagabends.',
      ),
    ],
    motsclefs: ['légumes', 'bio', 'fraises', 'confitures', 'œufs'],
    base: 0.8,
  },
  {
    id: 'olive',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Moulin {lieu}', 'Mas {lieu}', 'Domaine oléicole {nom}'],
    exploitation: [
      t(
        'Notre oliveraie compte {n} oliviers, dont certains plus que centenaires.',
        'Our olive grove has {n} trees, some of them more than a hundred years old.',
        'Unser Olivenhain zählt {n} Bäume, manche davon über hundert Jahre alt.',
      ),
      t(
        'Les olives sont pressées à froid dans notre moulin, dans les heures qui suivent la récolte.',
        'The olives are cold-pressed in our mill within hours of picking.',
        'Die Oliven werden wenige Stunden nach der Ernte in unserer Mühle kalt gepresst.',
      ),
    ],
    produits: [
      t(
        'Huile d’olive vierge extra, tapenades et olives cassées.',
        'Extra virgin olive oil, tapenades and cracked olives.',
        'Natives Olivenöl extra, Tapenaden und eingelegte Oliven.',
      ),
    ],
    apercu: ['Huile d’olive', 'Huile d’olive, tapenade', 'Olives et huile'],
    activites: [
      t(
        'Visite du moulin pendant la récolte, en novembre et décembre.',
        'Visit the mill during the harvest in November and December.',
        'Besichtigung der Mühle während der Ernte im November und Dezember.',
      ),
    ],
    cours: [],
    evenements: [
      t('Fête de l’huile nouvelle en décembre.', 'New oil festival in December.', 'Fest des neuen Öls im Dezember.'),
    ],
    motsclefs: ['huile d’olive', 'olives', 'moulin', 'tapenade'],
    base: 0.01,
    depts: OLIVE_DEPTS,
  },
  {
    id: 'noix',
    vigneron: false,
    fermier: true,
    autres: false,
    estates: ['Noyeraie {lieu}', 'Ferme {lieu}', 'Domaine {nom}'],
    exploitation: [
      t(
        'Nous cultivons {ha} hectares de noyers et récoltons les noix en octobre.',
        'We grow {ha} hectares of walnut trees and harvest the nuts in October.',
        'Wir bewirtschaften {ha} Hektar Walnussbäume und ernten im Oktober.',
      ),
    ],
    produits: [
      t(
        'Noix, cerneaux, huile de noix et gâteau aux noix.',
        'Walnuts, shelled kernels, walnut oil and walnut cake.',
        'Walnüsse, Walnusskerne, Walnussöl und Walnusskuchen.',
      ),
    ],
    apercu: ['Noix et huile de noix', 'Noix, cerneaux'],
    activites: [
      t(
        'Visite du séchoir et du moulin à huile.',
        'Tour of the drying barn and the oil mill.',
        'Besichtigung der Trockenscheune und der Ölmühle.',
      ),
    ],
    cours: [],
    evenements: [],
    motsclefs: ['noix', 'huile de noix', 'noyers', 'cerneaux'],
    base: 0.02,
    depts: WALNUT_DEPTS,
  },
  {
    id: 'brasserie',
    vigneron: false,
    fermier: false,
    autres: true,
    estates: ['Brasserie {lieu}', 'Brasserie {nom}', 'La Brasserie de {ville}'],
    exploitation: [
      t(
        'Brasserie artisanale à la ferme : nous brassons avec l’orge que nous cultivons.',
        'A craft brewery on the farm: we brew with the barley we grow ourselves.',
        'Handwerksbrauerei auf dem Bauernhof: Wir brauen mit selbst angebauter Gerste.',
      ),
      t(
        'Bières non filtrées, refermentées en bouteille.',
        'Unfiltered beers, conditioned in the bottle.',
        'Ungefilterte Biere mit Flaschengärung.',
      ),
    ],
    produits: [
      t(
        'Blonde, ambrée, blanche et bière de saison.',
        'Blonde, amber, wheat and seasonal beers.',
        'Helles, Bernsteinbier, Weizenbier und Saisonbier.',
      ),
    ],
    apercu: ['Bières artisanales', 'Bières de la ferme'],
    activites: [t('Visite de la brasserie le samedi.', 'Brewery tour on Saturdays.', 'Brauereiführung am Samstag.')],
    cours: [t('Initiation au brassage amateur.', 'Home-brewing course for beginners.', 'Einführung ins Hobbybrauen.')],
    evenements: [
      t(
        'Fête de la bière en juin avec concert.',
        'Beer festival in June with a concert.',
        'Bierfest im Juni mit Konzert.',
      ),
    ],
    motsclefs: ['bière', 'brasserie', 'houblon', 'orge'],
    base: 0.25,
  },
  {
    id: 'escargot',
    vigneron: false,
    fermier: false,
    autres: true,
    estates: ['Escargots {lieu}', 'L’Escargotière {lieu}'],
    exploitation: [
      t(
        'Héliciculteurs, nous élevons des escargots petit-gris en parcs extérieurs.',
        'We are snail farmers, raising petit-gris snails in outdoor pens.',
        'Wir züchten Weinbergschnecken der Sorte Petit-Gris in Freilandgehegen.',
      ),
    ],
    produits: [
      t(
        'Escargots préparés, croquilles et terrines.',
        'Prepared snails, snail pastries and terrines.',
        'Zubereitete Schnecken, Schneckengebäck und Terrinen.',
      ),
    ],
    apercu: ['Escargots', 'Escargots cuisinés'],
    activites: [
      t(
        'Visite commentée des parcs d’élevage.',
        'Guided tour of the snail pens.',
        'Führung durch die Schneckengehege.',
      ),
    ],
    cours: [],
    evenements: [],
    motsclefs: ['escargots', 'héliciculture', 'terrine'],
    base: 0.15,
  },
  {
    id: 'safran',
    vigneron: false,
    fermier: true,
    autres: true,
    estates: ['Safranière {lieu}', 'Ferme {lieu}'],
    exploitation: [
      t(
        'Nous cultivons le safran sur quelques milliers de mètres carrés et l’émondons à la main en octobre.',
        'We grow saffron on a few thousand square metres and pick the stigmas by hand in October.',
        'Wir bauen Safran auf einigen tausend Quadratmetern an und zupfen die Fäden im Oktober von Hand.',
      ),
    ],
    produits: [
      t(
        'Safran en filaments, confitures et sirops au safran.',
        'Saffron threads, saffron jams and syrups.',
        'Safranfäden, Safranmarmeladen und -sirupe.',
      ),
    ],
    apercu: ['Safran', 'Safran et confitures'],
    activites: [
      t(
        'Découverte de la floraison en octobre.',
        'See the crocuses in flower in October.',
        'Erleben Sie die Safranblüte im Oktober.',
      ),
    ],
    cours: [],
    evenements: [],
    motsclefs: ['safran', 'crocus', 'épices'],
    base: 0.08,
  },
  {
    id: 'huitre',
    vigneron: false,
    fermier: false,
    autres: true,
    estates: ['Cabane {lieu}', 'Les Parcs {lieu}', 'Huîtres {nom}'],
    exploitation: [
      t(
        'Ostréiculteurs de père en fils, nos parcs sont à deux pas du port.',
        'Oyster farmers from father to son; our beds are a stone’s throw from the harbour.',
        'Austernzüchter vom Vater auf den Sohn; unsere Parks liegen nur wenige Schritte vom Hafen.',
      ),
    ],
    produits: [
      t(
        'Huîtres creuses, moules et palourdes selon la saison.',
        'Pacific oysters, mussels and clams depending on the season.',
        'Felsenaustern, Miesmuscheln und Venusmuscheln je nach Saison.',
      ),
    ],
    apercu: ['Huîtres', 'Huîtres et coquillages'],
    activites: [
      t(
        'Dégustation d’huîtres à la cabane, face au bassin.',
        'Oyster tasting at our hut overlooking the bay.',
        'Austernverkostung in unserer Hütte mit Blick auf die Bucht.',
      ),
    ],
    cours: [],
    evenements: [],
    motsclefs: ['huîtres', 'coquillages', 'mer', 'dégustation'],
    base: 0,
    depts: COAST,
  },
  {
    id: 'equestre',
    vigneron: false,
    fermier: false,
    autres: true,
    estates: ['Ferme équestre {lieu}', 'Haras {lieu}', 'Écuries {lieu}'],
    exploitation: [
      t(
        'Élevage de chevaux de trait et de poneys, au cœur du bocage.',
        'We breed draught horses and ponies in the heart of the countryside.',
        'Wir züchten Kaltblüter und Ponys mitten im Heckenland.',
      ),
    ],
    produits: [t('Œufs et miel de la ferme.', 'Farm eggs and honey.', 'Eier und Honig vom Hof.')],
    apercu: ['Balades à cheval', 'Œufs, miel'],
    activites: [
      t(
        'Promenades en calèche et à poney pour les enfants.',
        'Carriage rides, and pony rides for children.',
        'Kutschfahrten und Ponyreiten für Kinder.',
      ),
    ],
    cours: [
      t('Baptême à poney le mercredi.', 'Pony taster sessions on Wednesdays.', 'Ponyschnupperreiten am Mittwoch.'),
    ],
    evenements: [],
    motsclefs: ['chevaux', 'poneys', 'calèche', 'équitation'],
    base: 0.15,
  },
];

// A wine grower who also keeps animals (both pictograms show).
export const MIXED_FARM_SENTENCE = t(
  'Nous élevons aussi un petit troupeau de brebis qui entretient les vignes en hiver.',
  'We also keep a small flock of sheep that graze between the vines in winter.',
  'Außerdem halten wir eine kleine Schafherde, die im Winter zwischen den Reben weidet.',
);

/**
 * Descriptions of the parking pitch, shared by all kinds and free of placeholders. Take one per
 * host: the sentences describe different places and contradict each other when combined, for
 * example flat ground against a slope that needs levelling blocks, or gravel usable in all
 * weathers against a meadow to avoid after rain. Nothing links a sentence to a kind, so the ones
 * about vines or a farm shop can be paired with any producer unless the caller filters them.
 */
export const AIRE_ACCUEIL: T3[] = [
  t(
    'Emplacement herbeux et plat, en bordure des vignes.',
    'A flat grassy pitch at the edge of the vines.',
    'Ebener Rasenstellplatz am Rand der Weinberge.',
  ),
  t(
    'Aire stabilisée en gravier, accessible par tous les temps.',
    'A gravel pitch, usable in all weathers.',
    'Geschotterter Stellplatz, bei jedem Wetter befahrbar.',
  ),
  t(
    'Stationnement dans la cour de la ferme, au calme.',
    'Parking in the farmyard, quiet at night.',
    'Stellplatz im ruhigen Hof des Bauernhofs.',
  ),
  t(
    'Vue dégagée sur la vallée ; terrain légèrement en pente, prévoir des cales.',
    'Open views over the valley; the ground slopes a little, so bring levelling blocks.',
    'Freier Blick ins Tal; das Gelände ist leicht abschüssig, Auffahrkeile mitbringen.',
  ),
  t(
    'Sous les chênes, à l’ombre l’après-midi.',
    'Under the oaks, shaded in the afternoon.',
    'Unter den Eichen, nachmittags schattig.',
  ),
  t(
    'Parking devant la boutique, à l’écart de la route.',
    'Parking in front of the farm shop, away from the road.',
    'Stellplatz vor dem Hofladen, abseits der Straße.',
  ),
  t(
    'Prairie en bord de rivière ; déconseillée après de fortes pluies.',
    'A riverside meadow; best avoided after heavy rain.',
    'Wiese am Flussufer; nach starkem Regen nicht zu empfehlen.',
  ),
];

/**
 * Directions to the host. The letter D and the unit km are part of the text, so {route} and {km}
 * take bare numbers: 12 and 4 produce "take the D12 towards {ville2} for 4 km". {ville2} has to
 * differ from {ville}, or the fourth sentence would read as lying between a town and itself. Match
 * placeholders with both braces, so that replacing {ville} leaves {ville2} alone. The second
 * sentence needs just the town and the third just the road number.
 */
export const INDICATIONS: T3[] = [
  t(
    'Depuis {ville}, prendre la D{route} direction {ville2} sur {km} km, puis suivre les panneaux de la ferme.',
    'From {ville}, take the D{route} towards {ville2} for {km} km, then follow the signs to the farm.',
    'Von {ville} aus der D{route} Richtung {ville2} {km} km folgen, dann der Beschilderung zum Hof.',
  ),
  t(
    'À la sortie de {ville}, deuxième chemin à gauche après le lavoir.',
    'On leaving {ville}, take the second lane on the left after the old wash-house.',
    'Am Ortsausgang von {ville} den zweiten Weg links nach dem alten Waschhaus nehmen.',
  ),
  t(
    'Ne pas suivre le GPS dans le hameau : rue étroite. Passer par la D{route}.',
    'Do not follow the satnav through the hamlet, the street is narrow. Use the D{route} instead.',
    'Im Weiler nicht dem Navi folgen, die Gasse ist eng. Bitte über die D{route} fahren.',
  ),
  t(
    'Entre {ville} et {ville2}, entrée du domaine au panneau bleu, portail toujours ouvert.',
    'Between {ville} and {ville2}, the entrance is at the blue sign; the gate is always open.',
    'Zwischen {ville} und {ville2}, Einfahrt am blauen Schild; das Tor ist immer offen.',
  ),
];

/**
 * Practical notes for visitors, without placeholders. Unlike the pitch descriptions, these do not
 * exclude one another, so several can be joined for one host; avoid drawing the same one twice.
 * The note on languages states a fact about the host, which is why the German version also says
 * English and not German. Keep that when editing the translations.
 */
export const INFORMATIONS: T3[] = [
  t(
    'Merci de vous présenter à la boutique à votre arrivée.',
    'Please come to the shop when you arrive.',
    'Bitte melden Sie sich bei Ihrer Ankunft im Hofladen.',
  ),
  t(
    'Chiens tenus en laisse, des animaux circulent librement.',
    'Keep dogs on a lead: our animals roam freely.',
    'Hunde bitte anleinen, unsere Tiere laufen frei herum.',
  ),
  t(
    'Prévenir par téléphone la veille si possible.',
    'Please call the day before if you can.',
    'Wenn möglich, bitte am Vortag anrufen.',
  ),
  t(
    'Accueil possible le dimanche uniquement sur rendez-vous.',
    'On Sundays by appointment only.',
    'Sonntags nur nach Vereinbarung.',
  ),
  t(
    'Pas de réseau mobile sur le terrain.',
    'There is no mobile signal on the pitch.',
    'Auf dem Stellplatz gibt es keinen Mobilfunkempfang.',
  ),
  t('Nous parlons un peu anglais.', 'We speak a little English.', 'Wir sprechen ein wenig Englisch.'),
];

/**
 * Short news lines in French only, as plain strings and not T3, so there is no other language to
 * switch to. The periods are fixed in the words ("du 15 au 31 août", "cet hiver", "Vendanges en
 * cours") and are not calculated from today's date. A line can therefore be out of season on the
 * day it is displayed, and no code should derive an actual closure from it.
 */
export const FLASH_INFOS = [
  'Fermeture exceptionnelle du 15 au 31 août',
  'Nouvelle boutique ouverte !',
  'Vendanges en cours : arrivée après 18h',
  'Accès limité aux véhicules de moins de 7 m pendant les travaux',
  'Marché à la ferme tous les vendredis de juillet',
  'Point d’eau hors service cet hiver',
];

/**
 * Arrival times as French display text. The formats differ on purpose of reading, not of parsing:
 * some are ranges ("17h - 19h", "Entre 15h et 19h"), some have only a start ("À partir de 16h",
 * "Après 17h"), one has only an end ("Avant 19h"), and minutes appear only where needed ("16h30").
 * Splitting on the hyphen would work for three of the seven, so treat the value as opaque text.
 */
export const HORAIRES = [
  '17h - 19h',
  'À partir de 16h',
  'Avant 19h',
  '16h30 - 19h30',
  '18h - 20h',
  'Entre 15h et 19h',
  'Après 17h',
];

/**
 * Opening periods as pairs, French first and English second, with no German; code that handles T3
 * values cannot take them as they are. The explicit tuple type matters, because without it the
 * compiler would infer string[][] and lose the guarantee of exactly two texts. Some entries name
 * the time the host is open and others the time it is closed, so a label such as "Open:" in front
 * would reverse the meaning of the "Fermé" lines. The last one runs across the new year.
 */
export const DATES_ACCUEIL: [string, string][] = [
  ['Toute l’année', 'All year round'],
  ['Du 1er avril au 31 octobre', 'From 1 April to 31 October'],
  ['Fermé en janvier et février', 'Closed in January and February'],
  ['Fermé pendant les vendanges (septembre)', 'Closed during the grape harvest (September)'],
  ['Du 15 mars au 15 novembre', 'From 15 March to 15 November'],
  ['Fermé les week-ends de juillet et août', 'Closed at weekends in July and August'],
  ['Fermé du 20 décembre au 5 janvier', 'Closed from 20 December to 5 January'],
];
