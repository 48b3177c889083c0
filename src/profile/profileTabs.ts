import type { Host } from '../host/host';

/** The four tabs of a host's profile. */
export type ProfileTab = 'info' | 'review' | 'galery' | 'events';

/** What every tab of the profile is given: the host, and the way to another tab. */
export type HostTabProps = { host: Host; onTabChange: (tab: ProfileTab) => void };
