// Hosts as GPX 1.1 waypoints, for a navigator or a map viewer.
import type { Host } from '../../host/host';
import { hostName, hostTown } from '../../host/hostAddress';
import { hostDetails } from '../../host/hostDetails';
import { hostWebAddress } from '../../profile';

export type GpxOptions = {
  /** The web app's public address; each waypoint's description holds its host's address under it. */
  siteUrl: string;
  /** The name of the whole file, as a viewer lists it. */
  name: string;
};

// Characters XML 1.0 refuses (C0 controls but tab, line feed and carriage return; U+FFFE/U+FFFF;
// surrogates that pair with nothing) and the C1 controls, which viewers draw as boxes.
const FORBIDDEN =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Text made safe for an XML element or attribute: one line, controls removed, markup characters escaped. */
export function escapeXml(value: string): string {
  return value
    .replace(FORBIDDEN, '')
    .replace(/[\t\n\r]+/g, ' ')
    .trim()
    .replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

const element = (name: string, value: string) => (value === '' ? '' : `<${name}>${escapeXml(value)}</${name}>`);

function waypoint(host: Host, siteUrl: string): string | undefined {
  // A waypoint only for coordinates written as decimal numbers and nothing else, on the earth.
  const position = hostDetails(host).exactPosition;
  if (!position) return undefined;
  const address = hostWebAddress(siteUrl, host.id);
  const name = hostName(host) || `#${host.id}`;
  return [
    `  <wpt lat="${position.latitude.toFixed(6)}" lon="${position.longitude.toFixed(6)}">`,
    `    ${element('name', name)}`,
    hostTown(host) === '' ? undefined : `    ${element('cmt', hostTown(host))}`,
    `    ${element('desc', address)}`,
    `    <link href="${escapeXml(address)}">${element('text', name)}</link>`,
    '  </wpt>',
  ]
    .filter((line) => line !== undefined)
    .join('\n');
}

/** A GPX document with one waypoint per host that has a position, in the given order. */
export function hostsToGpx(hosts: readonly Host[], { siteUrl, name }: GpxOptions): string {
  const waypoints = hosts.map((host) => waypoint(host, siteUrl)).filter((wpt) => wpt !== undefined);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Halterra" xmlns="http://www.topografix.com/GPX/1/1">',
    `  <metadata>${element('name', name)}</metadata>`,
    ...waypoints,
    '</gpx>',
    '',
  ].join('\n');
}
