/** The `error` field of a failed reply: a message key, or lists of keys by field. */
export type ErrorMessage = string | Record<string, string[]>;

export const GENERATE_ERROR = 'GENERATE_ERROR';
export type GenerateErrorAction = {
  type: typeof GENERATE_ERROR;
  errorCode: number;
  errorMessage?: ErrorMessage | null;
};
export const generateError = (errorCode: number, errorMessage?: ErrorMessage | null): GenerateErrorAction => ({
  type: GENERATE_ERROR,
  errorCode,
  errorMessage,
});

export const DISMISS_ALERT = 'DISMISS_ALERT';
export type DismissAlertAction = { type: typeof DISMISS_ALERT };
export const dismissAlert = (): DismissAlertAction => ({ type: DISMISS_ALERT });

export type ErrorAction = GenerateErrorAction | DismissAlertAction;
