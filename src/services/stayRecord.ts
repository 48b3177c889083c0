// One night a member spent at a host, as the device keeps it, and the reading of a stored log.
import { subHours } from 'date-fns/subHours';

import { localIsoDate } from '../core/localDate';
import type { MemberRecord } from '../core/records';
import type { Host } from '../host/host';

export type Stay = {
  hostId: number;
  /** The host's name when the stay was recorded, so that the log reads without the directory. */
  name: string;
  /** The night's local date, "yyyy-MM-dd". */
  date: string;
  /** The member closed its review reminder. */
  dismissed?: true;
};

export type StayLogRead =
  | { status: 'ok'; stays: Stay[] }
  /** Part or all of the stored text could not be read: `stays` holds what could. */
  | { status: 'corrupt'; stays: Stay[]; raw: string };

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date written "yyyy-MM-dd". */
export function isLocalDate(value: unknown): value is string {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

// Until this hour, a stay recorded counts for the night that began the evening before.
const NIGHT_ENDS_AT_HOUR = 5;

/** The local date of the night under way at `now`. */
export function nightOf(now: Date): string {
  return localIsoDate(subHours(now, NIGHT_ENDS_AT_HOUR));
}

/**
 * Whose log this is: the member's id, else the e-mail address; undefined for a record with
 * neither, whose stays could not be told from another member's.
 */
export function memberStayKey(user: MemberRecord): string | undefined {
  return memberStayKeys(user)[0];
}

/** The member's id when it is a whole number above 0, sent as a number or as its digits. */
function memberId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  // No leading zero: "012" and 12 would otherwise name two logs of one member.
  if (typeof id !== 'string' || !/^[1-9]\d*$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Every key under which this member's log may lie, the one in use first: by id, and by e-mail
 * address, where it was kept while the member record carried no id.
 */
export function memberStayKeys(user: MemberRecord): string[] {
  const id = memberId(user.id);
  const email = typeof user.email === 'string' ? user.email.trim().toLowerCase() : '';
  return [
    ...(id === undefined ? [] : [`stays:id:${id}`]),
    ...(email === '' ? [] : [`stays:email:${email}`]),
  ];
}

function asStay(value: unknown): Stay | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { hostId, name, date, dismissed } = value as Record<string, unknown>;
  if (typeof hostId !== 'number' || !Number.isSafeInteger(hostId) || !isLocalDate(date)) return undefined;
  // Only what this app writes: anything else is damage, and the entry is set aside with the log.
  if (typeof name !== 'string' || (dismissed !== undefined && dismissed !== true)) return undefined;
  const stay: Stay = { hostId, name, date };
  if (dismissed === true) stay.dismissed = true;
  return stay;
}

/** The stored log: absent is an empty log; anything unreadable is reported, keeping every readable stay. */
export function parseStayLog(raw: string | null): StayLogRead {
  if (raw === null) return { status: 'ok', stays: [] };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { status: 'corrupt', stays: [], raw };
  }
  if (!Array.isArray(value)) return { status: 'corrupt', stays: [], raw };
  const stays = value.map(asStay).filter((stay) => stay !== undefined);
  return stays.length === value.length ? { status: 'ok', stays } : { status: 'corrupt', stays, raw };
}

/** The log with the night at `host` on `date` added; the same host twice on one night counts once. */
export function withStay(stays: readonly Stay[], host: Host, name: string, date: string): Stay[] {
  if (stays.some((stay) => stay.hostId === host.id && stay.date === date)) return [...stays];
  return [...stays, { hostId: host.id, name, date }];
}

/** Newest night first; among stays of one night, the one recorded last first. */
export function newestFirst(stays: readonly Stay[]): Stay[] {
  return stays
    .map((stay, index) => ({ stay, index }))
    .sort((a, b) => (a.stay.date === b.stay.date ? b.index - a.index : a.stay.date < b.stay.date ? 1 : -1))
    .map(({ stay }) => stay);
}

/** The night's date as the member reads it: "10/06/2025", or "10.06.2025" in German. */
export function stayDateLabel(date: string, language: string): string {
  if (!isLocalDate(date)) return date;
  const [year, month, day] = date.split('-');
  return language === 'de' ? `${day}.${month}.${year}` : `${day}/${month}/${year}`;
}
