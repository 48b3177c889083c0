import type { Host } from '../../host/host';
import type { AppAction } from '../actions';
import { DISCONNECT_USER } from '../sessionActions';
import { CLOSE_CAROUSEL, HOSTS_DOWNLOAD_FAILED, LOAD_LOCAL_HOSTS, OPEN_CAROUSEL, SET_HOSTS } from './hostActions';

export type Carousel = { isActive: boolean; activeIndex?: number };

export type HostState = {
  /** A load of the directory, from storage or else from the server, is under way. */
  isLoading: boolean;
  hosts: Host[];
  carousel: Carousel;
  /** When the last download of a new directory got no answer (ms); cleared by a new directory. */
  downloadFailedAt?: number;
};

export const initialCarousel: Carousel = { isActive: false };

export const initialHostState: HostState = { isLoading: false, hosts: [], carousel: initialCarousel };

export function hostReducer(state: HostState = initialHostState, action: AppAction): HostState {
  switch (action.type) {
    case LOAD_LOCAL_HOSTS:
      return { ...state, isLoading: true };
    case SET_HOSTS: {
      const { downloadFailedAt: _cleared, ...rest } = state;
      return { ...rest, isLoading: false, hosts: [...action.hosts] };
    }
    case HOSTS_DOWNLOAD_FAILED:
      return { ...state, isLoading: false, downloadFailedAt: action.failedAt };
    case OPEN_CAROUSEL:
      return { ...state, carousel: { isActive: true, activeIndex: action.index } };
    case CLOSE_CAROUSEL:
      return { ...state, carousel: initialCarousel };
    case DISCONNECT_USER:
      return initialHostState;
    default:
      return state;
  }
}
