/** While `active`, calls `onEscape` when the Escape key is pressed. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;
