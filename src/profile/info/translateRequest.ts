// Machine translation of French texts by the translation web service: the request, the reading
// of its reply, and a memory of answers so that the same text is asked for once per language.
import { RequestFailure, type Transport, UnreadableAnswer } from '../../services/transport';

/** Shown after a machine-translated text, in English whatever the language. */
export const AUTOMATIC_TRANSLATION_SUFFIX = ' (Automatic translation)';

/** Every text handed over is French. */
export const SOURCE_LANGUAGE = 'fr';

const PATH = 'translate_a/single';

/** The GET path for `text` into `language`, relative to the service's base address. */
export function translationPath(text: string, language: string): string {
  // Keys in the service's order; `q` percent-encoded whole, so "&", "#" and "+" reach it as text.
  const query = [
    ['client', 'gtx'],
    ['sl', SOURCE_LANGUAGE],
    ['tl', language],
    ['dt', 't'],
    ['q', text],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${PATH}?${query}`;
}

/** The whole GET address; `baseUrl` ends with "/". */
export const translationUrl = (baseUrl: string, text: string, language: string): string =>
  baseUrl + translationPath(text, language);

/**
 * The translation in a reply: the first element is a list of segments, and each segment's first
 * element a piece of the translated text, joined in order. Absent when the reply has another form.
 */
export function readTranslation(reply: unknown): string | undefined {
  if (!Array.isArray(reply) || !Array.isArray(reply[0])) return undefined;
  const segments: unknown[] = reply[0];
  if (segments.length === 0 || !segments.every(Array.isArray)) return undefined;
  const pieces = (segments as unknown[][]).map((segment) => segment[0]);
  // A segment may carry no text of its own (null); any other kind of value is not a reply we know.
  if (!pieces.every((piece) => typeof piece === 'string' || piece === null)) return undefined;
  const texts = pieces.filter((piece): piece is string => typeof piece === 'string');
  return texts.length > 0 ? texts.join('') : undefined;
}

export type TranslationFailure = { reason: 'network' | 'status' | 'form'; status?: number };

/**
 * One request through the translation service's transport, so that a silent line is given up as
 * any other request is; absent on any failure, which `onFailure` hears about (never with the text).
 */
export async function requestTranslation(
  transport: Transport,
  text: string,
  language: string,
  onFailure: (failure: TranslationFailure) => void = () => undefined,
): Promise<string | undefined> {
  let reply: unknown;
  try {
    reply = await transport({ method: 'GET', path: translationPath(text, language) });
  } catch (failure) {
    if (failure instanceof UnreadableAnswer) onFailure({ reason: 'form' });
    else if (failure instanceof RequestFailure && failure.status !== undefined)
      onFailure({ reason: 'status', status: failure.status });
    else onFailure({ reason: 'network' });
    return undefined;
  }
  const translation = readTranslation(reply);
  if (translation === undefined) onFailure({ reason: 'form' });
  return translation;
}

export type Translator = {
  /** The answer already known for this text and language, if any. */
  known(text: string, language: string): string | undefined;
  /** The translation, asked once for every element showing the same text; absent on failure. */
  translate(text: string, language: string): Promise<string | undefined>;
};

const MAX_ANSWERS = 500;

/**
 * Answers kept in memory for the run. A request under way is shared; a failed one is forgotten,
 * so that the text is asked for again the next time it is shown.
 */
export function makeTranslator(transport: Transport, onFailure?: (failure: TranslationFailure) => void): Translator {
  const answers = new Map<string, string>();
  const pending = new Map<string, Promise<string | undefined>>();
  const keyOf = (text: string, language: string) => `${language}\u0000${text}`;

  return {
    known: (text, language) => answers.get(keyOf(text, language)),
    translate(text, language) {
      const key = keyOf(text, language);
      const answer = answers.get(key);
      if (answer !== undefined) return Promise.resolve(answer);
      const under = pending.get(key);
      if (under) return under;
      const request = requestTranslation(transport, text, language, onFailure).then((translation) => {
        pending.delete(key);
        if (translation !== undefined) {
          // The oldest answer goes first once the memory is full.
          if (answers.size >= MAX_ANSWERS) answers.delete(answers.keys().next().value as string);
          answers.set(key, translation);
        }
        return translation;
      });
      pending.set(key, request);
      return request;
    },
  };
}
