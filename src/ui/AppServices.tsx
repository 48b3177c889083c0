import { createContext, useContext, type ReactNode } from 'react';

import type { Settings } from '../core/settings';
import type { BaseMapLoader } from '../services/baseMapLoader';
import type { CarouselHistory } from '../services/carouselHistory.types';
import type { DeletionNotice } from '../services/deletionNotice';
import type { StayLog } from '../services/stayLog';
import type { CallPrompt } from '../services/callPrompt';
import type { SentReviewReturn } from '../services/sentReviewReturn';
import type { StoreDeps } from '../services/storeDeps';
import type { Transport } from '../services/transport';
import type { ReloadTarget } from './routeNames';
import type { PendingLink } from '../services/pendingLink';

export type AppServices = Omit<StoreDeps, 'settings'> & {
  settings: Settings;
  /** The API client, for the screens that make their own requests. */
  transport: Transport;
  /** The client of the machine-translation service, under the same time-out rule. */
  translation: Transport;
  /** A client without a base address: full addresses of their own and the export's own files. */
  direct: Transport;
  /** The members' stay logs on the device. */
  stayLog: StayLog;
  /** The call waiting for the member's confirmation. */
  calls: CallPrompt;
  /** An address opened before the login, waiting for it. */
  pendingLink: PendingLink<ReloadTarget>;
  /** The "account deleted" alert, which outlives the account screen. */
  deletionNotice: DeletionNotice;
  /** Whether browser back has just brought the member from a review's confirmation to its form. */
  reviewReturn: SentReviewReturn;
  /** The base map's files, shared by every map of the run. */
  baseMap: BaseMapLoader;
  /** On the web, the history entry the photo carousel holds while it is open. */
  carouselHistory: CarouselHistory;
};

const Context = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

/** The services of this run, for the screens that own a side effect or share a run-wide state. */
export function useAppServices(): AppServices {
  const services = useContext(Context);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
