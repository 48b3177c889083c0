// The host as the app works with it. Each record of the directory is read once, when a list
// arrives from the server or is read back from the device, into the typed values that the
// passes over the whole directory use (the filters, the map, the list order, the route corridor)
// and the short ones every card and marker shows. What one card or profile shows besides is in
// `hostDetails.ts`. The record itself rides along untouched, so that the stored directory stays
// the list the server sent, field for field.
import type { LatLng } from './geo';
import { coordinate, hostLanguages, isSet, text } from './hostRecord';
import type { HostRecord } from './records';

/**
 * The stop's state as the record gives it: "ouvert" is open, the boolean false closed, anything
 * else neither. The veils and markers show every stop but an open one as closed; the profile's
 * status line calls only a closed one so.
 */
export type StopStatus = 'open' | 'closed' | 'unstated';

export type Host = {
  /** The record's id as sent; hosts are found and compared by it exactly. */
  readonly id: number;
  /** The record as received: what is stored, and what a keyword is looked for in. */
  readonly record: HostRecord;

  /** Where the map, the distances and the route planners put the host; absent when a coordinate does not read. */
  readonly position: LatLng | undefined;

  /** The host's own name (`nom`). */
  readonly name: string;
  /** The estate's name (`nom_propriete`). */
  readonly estateName: string;
  /** The estate's name, or the host's own when the record gives no estate name at all (null or absent). */
  readonly title: string;
  readonly town: string;
  readonly postcode: string;

  // Kinds of host.
  readonly winegrower: boolean;
  readonly farmer: boolean;
  readonly otherActivity: boolean;

  // Services and labels.
  readonly largeMotorhomes: boolean;
  readonly water: boolean;
  readonly toilets: boolean;
  readonly bins: boolean;
  readonly shade: boolean;
  readonly mealsOnSite: boolean;
  readonly organic: boolean;
  /** The "Bienvenue à la ferme" label. */
  readonly farmWelcomeLabel: boolean;
  /** The "Tourisme & Handicap" label. */
  readonly disabledAccess: boolean;
  /** The independent winegrowers' label. */
  readonly independentWinegrower: boolean;
  readonly activitiesOnSite: boolean;

  readonly status: StopStatus;
  /** The language codes the host speaks, in the record's order; absent when the record gives no list. */
  readonly languages: readonly string[] | undefined;
};

/** "ouvert" is open and false closed; every other value states neither. */
export function stopStatus(value: unknown): StopStatus {
  return value === 'ouvert' ? 'open' : value === false ? 'closed' : 'unstated';
}

/** The typed host of one record; a missing or oddly typed field reads as absent, never as a failure. */
export function readHost(record: HostRecord): Host {
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  return {
    id: record.id,
    record,
    position: Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined,
    name: text(record.nom),
    estateName: text(record.nom_propriete),
    title: text(record.nom_propriete == null ? record.nom : record.nom_propriete),
    town: text(record.ville),
    postcode: text(record.code_postal),
    winegrower: isSet(record.vigneron),
    farmer: isSet(record.fermier),
    otherActivity: isSet(record.autres),
    largeMotorhomes: isSet(record.grand_camping_car),
    water: isSet(record.point_eau),
    toilets: isSet(record.wc),
    bins: isSet(record.poubelle),
    shade: isSet(record.ombrage),
    mealsOnSite: isSet(record.repas_sur_place),
    organic: isSet(record.bio),
    farmWelcomeLabel: isSet(record.baf),
    disabledAccess: isSet(record.handicap),
    independentWinegrower: isSet(record.label_vigneron),
    activitiesOnSite: isSet(record.activites_sur_place),
    status: stopStatus(record.etape_fermee),
    languages: hostLanguages(record),
  };
}

/**
 * The hosts of a list as received, in its order. An entry that is no record at all (a stored
 * file or a reply may hold one) is no host and is left out; the list itself is kept as it came.
 */
export function readHosts(records: readonly unknown[]): Host[] {
  const hosts: Host[] = [];
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
      hosts.push(readHost(record as HostRecord));
    }
  }
  return hosts;
}

/** "Open" only for the text "ouvert": every other value shows the stop as closed. */
export const isClosedStop = (host: Host): boolean => host.status !== 'open';

/** The first host whose `id` equals `id` exactly. */
export function findHostById(hosts: readonly Host[], id: unknown): Host | undefined {
  return hosts.find((host) => host.id === id);
}
