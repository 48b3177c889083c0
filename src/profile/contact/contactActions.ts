// Calling a host, opening its link and handing its position to a navigation application. The
// work goes to other applications; what differs by platform is in `contactPlatform`.
import type { DiagnosticLog } from '../../core/log';
import type { Host } from '../../host/host';
import type { CallPrompt } from '../../services/callPrompt';
import { contactPlatform } from './contactPlatform';
import { itineraryUrl, linkTarget, telephoneUrl } from './contactUrls';
import { ROUTE_PLANNER_SITES } from './routePlannerSites';

/** Asks the member to confirm the call (the call alert); nothing is dialled before that. */
export function callHost(telephone: string, calls: CallPrompt): void {
  calls.ask(telephone);
}

/** The call the member confirmed. The member is told nothing when no application takes it. */
export function dialHost(telephone: string, log: DiagnosticLog): void {
  const url = telephoneUrl(telephone, contactPlatform.kind);
  if (!url) return log.warn('call not started', { reason: 'no number' });
  // The platform's message would repeat the number: the scheme says enough.
  contactPlatform
    .openUrl(url)
    .catch(() => log.warn('call not started', { reason: 'refused', scheme: url.slice(0, url.indexOf(':')) }));
}

// What the platform does with an address it cannot open is the platform's; the app only notes it.
const noted = (log: DiagnosticLog | undefined, event: string) => () => log?.warn(event);

/** Dials at once, without the call alert: "tel:" and the digits, on every platform. */
export function dialNumber(digits: string, log: DiagnosticLog): void {
  if (digits === '') return log.warn('call not started', { reason: 'no number' });
  contactPlatform.openUrl(`tel:${digits}`).catch(() => log.warn('call not started', { reason: 'refused', scheme: 'tel' }));
}

/**
 * An address for the system to open, away from the app: the phone's own opener (a viewer, the
 * browser), a tab of its own on the web, where the app's tab would else be replaced.
 */
export function openOutside(url: string, log: DiagnosticLog): void {
  const opening = contactPlatform.kind === 'web' ? contactPlatform.openPage(url) : contactPlatform.openUrl(url);
  opening.catch(noted(log, 'link not opened'));
}

export function openLink(link: string, log?: DiagnosticLog): void {
  const target = linkTarget(link);
  if (!target) return log?.warn('link not opened', { reason: 'no web or mail address' });
  const opening = target.kind === 'mail' ? contactPlatform.openUrl(target.url) : contactPlatform.openPage(target.url);
  opening.catch(noted(log, 'link not opened'));
}

export function openItinerary(host: Host, log?: DiagnosticLog): void {
  const url = itineraryUrl(host, contactPlatform.kind, ROUTE_PLANNER_SITES);
  if (!url) return log?.warn('itinerary not opened', { reason: 'no coordinates' });
  const opening = contactPlatform.kind === 'web' ? contactPlatform.openPage(url) : contactPlatform.openUrl(url);
  opening.catch(noted(log, 'itinerary not opened'));
}
