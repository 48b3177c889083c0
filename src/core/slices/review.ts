import type { Review } from '../../host/records';
import type { AppAction } from '../actions';
import { DISCONNECT_USER } from '../sessionActions';
import { SET_REVIEWS } from './reviewActions';

export type ReviewState = {
  /** The member's own reviews (`avis_adherent`). */
  userReviews: Review[];
  /** Public reviews of every host (`avis_public`). */
  publicReviews: Review[];
};

export const initialReviewState: ReviewState = { userReviews: [], publicReviews: [] };

// A reply that lacks a list counts as an empty one, never as undefined in the state.
const listOrEmpty = (list: unknown): Review[] => (Array.isArray(list) ? (list as Review[]) : []);

export function reviewReducer(state: ReviewState = initialReviewState, action: AppAction): ReviewState {
  switch (action.type) {
    case SET_REVIEWS:
      return {
        ...state,
        userReviews: listOrEmpty(action.reviews?.avis_adherent),
        publicReviews: listOrEmpty(action.reviews?.avis_public),
      };
    case DISCONNECT_USER:
      return initialReviewState;
    default:
      return state;
  }
}
