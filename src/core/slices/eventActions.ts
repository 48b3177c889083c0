// The festive event to open.

export const UPDATE_EVENT = 'UPDATE_EVENT';
export type UpdateEventAction = { type: typeof UPDATE_EVENT; id?: string | null };
/** Without an id (or with null) it clears the selection. */
export const updateEvent = (id?: string | null): UpdateEventAction => ({ type: UPDATE_EVENT, id });

export const RESET_EVENT = 'RESET_EVENT';
export type ResetEventAction = { type: typeof RESET_EVENT };
export const resetEvent = (): ResetEventAction => ({ type: RESET_EVENT });

export type EventAction = UpdateEventAction | ResetEventAction;
