import type { UrlPlatform } from './contactUrls';

/** How this platform hands an address to another application. */
export type ContactPlatform = {
  kind: UrlPlatform;
  /** A telephone, mail or maps address, for the application that answers it; rejects when none does. */
  openUrl(url: string): Promise<unknown>;
  /** A web page, kept apart from the app: the in-app browser on the phones, a new tab on the web. */
  openPage(url: string): Promise<unknown>;
};
