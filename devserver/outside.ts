// Stand-ins for the outside services: the place search service, positionstack's forward
// geocoding (both answering from real French places) and the translation web service, which
// cannot translate here and marks its text instead.
import type { FastifyInstance } from 'fastify';
import { searchByPrefix, searchBySubstring, type Place } from './places';

type PlacesQuery = { Querystring: { a?: string; rech?: string } };
type ForwardQuery = {
  Querystring: { access_key?: string; query?: string; country?: string; fields?: string; limit?: string };
};
type TranslateQuery = { Querystring: { client?: string; sl?: string; tl?: string; dt?: string; q?: string } };

/**
 * Coordinates go out as text with five decimals, so 48.85 becomes "48.85000"; forwardResult sends
 * them as numbers.
 */
function placeResult(p: Place) {
  return {
    name: p.name,
    ville_nom_reel: p.name,
    postal_code: p.postcode,
    region: p.region,
    departement: p.departementName,
    latitude: p.latitude.toFixed(5),
    longitude: p.longitude.toFixed(5),
  };
}

/**
 * The département's name goes under region and the region's name under administrative_area, unlike
 * in placeResult, so the two shapes cannot be swapped.
 */
function forwardResult(p: Place): Record<string, unknown> {
  return {
    latitude: p.latitude,
    longitude: p.longitude,
    type: 'locality',
    name: p.name,
    number: null,
    postal_code: p.postcode,
    street: null,
    confidence: 1,
    region: p.departementName,
    region_code: p.departement,
    county: null,
    locality: p.name,
    administrative_area: p.region,
    neighbourhood: null,
    country: 'France',
    country_code: 'FRA',
    continent: 'Europe',
    label: `${p.name}, ${p.departementName}, France`,
  };
}

/** Keeps only the fields asked for ("results.locality,results.latitude"), as the service does. */
function onlyFields(result: Record<string, unknown>, fields: string | undefined): Record<string, unknown> {
  // Without a list of fields the whole result goes out.
  if (!fields) return result;
  const wanted = fields
    .split(',')
    .map((f) => f.trim().replace(/^results\./, ''))
    .filter(Boolean);
  // Names the result does not have are dropped without an error, and the keys come in the order
  // asked for.
  return Object.fromEntries(wanted.filter((f) => f in result).map((f) => [f, result[f]]));
}

/** Pieces of the text, as the service cuts it: one segment per sentence. */
function segments(text: string): string[] {
  // Each piece keeps its end marks and the spaces after them, so the pieces joined give the text
  // back: "Bonjour. Ça va ?" is cut into "Bonjour. " and "Ça va ?". The filter removes the empty
  // match at the end, and an empty text gives no pieces.
  return text.match(/[^.!?\n]*(?:[.!?]+|\n+|$)\s*/g)?.filter((s) => s !== '') ?? [];
}

export async function registerOutsideServices(app: FastifyInstance, positionstackKey: string): Promise<void> {
  app.get<PlacesQuery>('/places/geo/api.php', { config: { fault: 'GET places' } }, async (request) => {
    const { a, rech } = request.query;
    // A request in another form gets an empty list with status 200, not an error.
    if (a !== '1' || typeof rech !== 'string') return { data: [] };
    return { data: searchByPrefix(rech.slice(0, 100)).map(placeResult) };
  });

  app.get<ForwardQuery>(
    '/positionstack/v1/forward',
    { config: { fault: 'GET positionstack' } },
    async (request, reply) => {
      const { access_key: key, query, country, fields, limit } = request.query;
      // The key is checked first, so a wrong key gives 401 even when the query is missing too.
      if (key !== positionstackKey) {
        return reply.code(401).send({
          error: { code: 'invalid_access_key', message: 'You have not supplied a valid API Access Key.' },
        });
      }
      if (typeof query !== 'string' || query.trim() === '') {
        return reply.code(422).send({
          error: {
            code: 'validation_error',
            message: 'Request failed with validation error',
            context: { query: ['required'] },
          },
        });
      }
      // The places are all French, so another country finds nothing; "fr" in either case, or no
      // country, goes on.
      if (country !== undefined && country.toUpperCase() !== 'FR') return { data: [] };
      // A limit that is missing, not a number or 0 becomes 10; the rest is held between 1 and 80,
      // so 200 gives 80 and -5 gives 1.
      const max = Math.min(Math.max(Number(limit) || 10, 1), 80);
      return { data: searchBySubstring(query.slice(0, 100), max).map((p) => onlyFields(forwardResult(p), fields)) };
    },
  );

  app.get<TranslateQuery>(
    '/translate/translate_a/single',
    { config: { fault: 'GET translate' } },
    async (request, reply) => {
      const { sl = 'auto', tl, q } = request.query;
      // Accepts forms such as "en" or "pt-BR"; anything else, or a missing text, gets an HTML
      // error page rather than JSON.
      if (typeof tl !== 'string' || !/^[a-z]{2}(-[A-Za-z]{2})?$/.test(tl) || typeof q !== 'string') {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send('<html><body>Error 400 (Bad Request)</body></html>');
      }
      // No marker when source and target are the same, as nothing would be translated.
      const marker = tl === sl ? '' : `[${tl.toUpperCase()}] `;
      const pieces = segments(q);
      // Each entry holds the translated piece, then its source. Only the first carries the marker,
      // so joining the translated pieces gives the text marked once: "[EN] Bonjour. " and then "Ça
      // va ?".
      const answer = pieces.map((piece, i) => [i === 0 ? marker + piece : piece, piece, null, null, 10]);
      // No language is detected: "auto" is answered with "fr", and a source named by the caller is
      // repeated.
      return [answer, null, sl === 'auto' ? 'fr' : sl];
    },
  );
}
