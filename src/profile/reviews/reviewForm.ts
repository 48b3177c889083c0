// The review form's rules, apart from the screen: the reviewed host's lines, star taps, the
// message counter and the body sent.
import type { Host } from '../../host/host';

export const MESSAGE_LIMIT = 1100;
export const STAR_COUNT = 5;

export type ReviewValues = {
  hostRating: number;
  areaRating: number;
  /** Absent until the member first edits the box, even if they empty it again. */
  message: string | null;
  share: boolean;
};

export const INITIAL_REVIEW: ReviewValues = { hostRating: 0, areaRating: 0, message: null, share: false };

/** A tap on star `star` sets the rating to it, or clears it when it already is that rating. */
export function tapStar(rating: number, star: number): number {
  return rating === star ? 0 : star;
}

export type Counter = { text: string; over: boolean };

/** The counter under the box; absent before the first edit. JavaScript lengths are UTF-16 units. */
export function messageCounter(message: string | null): Counter | undefined {
  if (message === null) return undefined;
  return { text: `${String(message.length)}/${String(MESSAGE_LIMIT)}`, over: message.length > MESSAGE_LIMIT };
}

export type ReviewBody = {
  host_id: number;
  is_public: boolean;
  area_rating: number;
  host_rating: number;
  comment: string | null;
};

/** The request body, fields in the order the server documents; sent unchecked, the server decides. */
export function reviewBody(hostId: number, values: ReviewValues): ReviewBody {
  return {
    host_id: hostId,
    is_public: values.share,
    area_rating: values.areaRating,
    host_rating: values.hostRating,
    comment: values.message,
  };
}

/** "Beaune (21200)" above the reviewed host's name; the brackets stay, even empty. */
export const reviewedHostTown = (host: Host): string => `${host.town} (${host.postcode})`;
