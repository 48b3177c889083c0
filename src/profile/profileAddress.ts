// The web address of a host's profile, as a shared link and an exported waypoint carry it.
import { hostPagePath } from '../ui/routeNames';

/** The web address of a host's profile under the web app's public address (which ends with "/"). */
export function hostWebAddress(webAppUrl: string, id: unknown): string {
  return webAppUrl.replace(/\/+$/, '') + hostPagePath(id);
}
