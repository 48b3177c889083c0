import type { HostTabProps } from '../profile/profileTabs';

/** Not built yet: the profile shows an empty panel for this tab. */
export function HostEventsTab(_props: HostTabProps) {
  return null;
}
