import type { ContactPlatform } from './contactPlatform.types';

export const contactPlatform: ContactPlatform = {
  kind: 'web',
  // The browser hands a "tel:" or "mailto:" address to its handler and the app stays as it is.
  openUrl: async (url) => void window.open(url, '_self'),
  // A new tab that cannot reach back into the app, nor learn which host's page it came from.
  openPage: async (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
};
