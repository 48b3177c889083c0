import type { UseEscapeKey } from './escapeKey.types';

// The phones have no Escape key: their back action closes what is open.
export const useEscapeKey: UseEscapeKey = () => undefined;
