// Hosts handed to a navigator as a GPX file: the favourites, or the hosts along a route.
import { settings } from '../../core/config';
import type { Host } from '../../host/host';
import { deliverGpx } from './gpxDelivery';
import type { DeliveryOutcome } from './gpxDelivery.types';
import { hostsToGpx } from './gpxWriter';

export type ExportOutcome = DeliveryOutcome | 'failed';

const FALLBACK_NAME = 'halterra';

/**
 * A name every file system takes: letters, digits, "-", "_" and "." only (accents dropped, other
 * characters as "-"), no leading dot, at most 80 characters, ending in ".gpx".
 */
export function gpxFileName(wanted: string): string {
  const base = wanted
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\.gpx$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[-.]+|[-.]+$/g, '')
    .slice(0, 80);
  return `${base || FALLBACK_NAME}.gpx`;
}

/** Writes the hosts as GPX waypoints, in their order, and hands the file on; never rejects. */
export async function exportHostsAsGpx(hosts: readonly Host[], fileName: string): Promise<ExportOutcome> {
  const name = gpxFileName(fileName);
  try {
    const text = hostsToGpx(hosts, { siteUrl: settings.WEB_APP_URL, name: name.replace(/\.gpx$/, '') });
    return await deliverGpx(name, text);
  } catch {
    return 'failed';
  }
}
