/*
 * Builds the actions around the review lists: the two load actions are bare requests, while saving
 * and setting carry the same `ReviewLists` payload. The reducer in review.ts answers only
 * SET_REVIEWS, so dispatching one of the others does not by itself change the lists it holds.
 */
import type { ReviewLists } from '../../host/records';

export const LOAD_LOCAL_REVIEWS = 'LOAD_LOCAL_REVIEWS';
export type LoadLocalReviewsAction = { type: typeof LOAD_LOCAL_REVIEWS };
export const loadLocalReviews = (): LoadLocalReviewsAction => ({ type: LOAD_LOCAL_REVIEWS });

export const LOAD_REVIEWS = 'LOAD_REVIEWS';
export type LoadReviewsAction = { type: typeof LOAD_REVIEWS };
export const loadReviews = (): LoadReviewsAction => ({ type: LOAD_REVIEWS });

export const SAVE_REVIEWS = 'SAVE_REVIEWS';
export type SaveReviewsAction = { type: typeof SAVE_REVIEWS; reviews: ReviewLists };
export const saveReviews = (reviews: ReviewLists): SaveReviewsAction => ({ type: SAVE_REVIEWS, reviews });

export const SET_REVIEWS = 'SET_REVIEWS';
export type SetReviewsAction = { type: typeof SET_REVIEWS; reviews: ReviewLists };
export const setReviews = (reviews: ReviewLists): SetReviewsAction => ({ type: SET_REVIEWS, reviews });

export type ReviewAction = LoadLocalReviewsAction | LoadReviewsAction | SaveReviewsAction | SetReviewsAction;
