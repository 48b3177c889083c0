import type { HostTabProps } from './profileTabs';

/** Not built yet: the profile shows an empty panel for this tab. */
export function ReviewsTab(_props: HostTabProps) {
  return null;
}
