// The host directory and the profile's photo carousel.
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';

export const LOAD_LOCAL_HOSTS = 'LOAD_LOCAL_HOSTS';
export type LoadLocalHostsAction = { type: typeof LOAD_LOCAL_HOSTS };
export const loadLocalHosts = (): LoadLocalHostsAction => ({ type: LOAD_LOCAL_HOSTS });

export const LOAD_HOSTS = 'LOAD_HOSTS';
export type LoadHostsAction = { type: typeof LOAD_HOSTS };
export const loadHosts = (): LoadHostsAction => ({ type: LOAD_HOSTS });

export const SAVE_HOSTS = 'SAVE_HOSTS';
/** The directory as the server sent it, to be stored as it is. */
export type SaveHostsAction = { type: typeof SAVE_HOSTS; hosts: HostRecord[] };
export const saveHosts = (hosts: HostRecord[]): SaveHostsAction => ({ type: SAVE_HOSTS, hosts });

export const SET_HOSTS = 'SET_HOSTS';
/** The directory in use, its records read. */
export type SetHostsAction = { type: typeof SET_HOSTS; hosts: Host[] };
export const setHosts = (hosts: Host[]): SetHostsAction => ({ type: SET_HOSTS, hosts });

export const HOSTS_DOWNLOAD_FAILED = 'HOSTS_DOWNLOAD_FAILED';
/** The directory download got no answer while a directory is in use: it stays, with a notice. */
export type HostsDownloadFailedAction = { type: typeof HOSTS_DOWNLOAD_FAILED; failedAt: number };
export const hostsDownloadFailed = (failedAt: number): HostsDownloadFailedAction => ({
  type: HOSTS_DOWNLOAD_FAILED,
  failedAt,
});

export const OPEN_CAROUSEL = 'OPEN_CAROUSEL';
export type OpenCarouselAction = { type: typeof OPEN_CAROUSEL; index: number };
export const openCarousel = (index: number): OpenCarouselAction => ({ type: OPEN_CAROUSEL, index });

export const CLOSE_CAROUSEL = 'CLOSE_CAROUSEL';
export type CloseCarouselAction = { type: typeof CLOSE_CAROUSEL };
export const closeCarousel = (): CloseCarouselAction => ({ type: CLOSE_CAROUSEL });

export type HostAction =
  | LoadLocalHostsAction
  | LoadHostsAction
  | SaveHostsAction
  | SetHostsAction
  | HostsDownloadFailedAction
  | OpenCarouselAction
  | CloseCarouselAction;
