import type { SearchFieldFocus } from './searchFieldFocus.types';

// On the phones the cursor and the keyboard show where the typing goes: the field keeps its look.
export const searchFieldFocus: SearchFieldFocus = {};
