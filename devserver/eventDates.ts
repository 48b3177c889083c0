// The sample events are written around a fixed day; they are answered moved by whole days to
// today, so that a server started any day shows events to come as well as past ones.

const DAY_MS = 86_400_000;

/** Whole days from `reference` to `today`, both taken at midnight UTC. */
export function daysSince(reference: Date, today: Date): number {
  const midnight = (date: Date) => Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return Math.round((midnight(today) - midnight(reference)) / DAY_MS);
}

const moved = (utc: number, days: number) => new Date(utc + days * DAY_MS);
const two = (n: number) => String(n).padStart(2, '0');

/** Every "dd/mm/yyyy" day in `text` moved by `days`; anything else is left as it is. */
export function moveDayTexts(text: string, days: number): string {
  if (days === 0) return text;
  return text.replace(/\b(\d{2})\/(\d{2})\/(\d{4})\b/g, (whole, dd: string, mm: string, yyyy: string) => {
    const utc = Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd));
    const day = new Date(utc);
    if (day.getUTCDate() !== Number(dd) || day.getUTCMonth() !== Number(mm) - 1) return whole;
    const to = moved(utc, days);
    return `${two(to.getUTCDate())}/${two(to.getUTCMonth() + 1)}/${to.getUTCFullYear()}`;
  });
}

/** "yyyy-mm-dd hh:mm:ss" moved by `days`; anything else is left as it is. */
function moveStamp(text: string, days: number): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})( .*)?$/.exec(text);
  if (!match) return text;
  const to = moved(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])), days);
  return `${to.getUTCFullYear()}-${two(to.getUTCMonth() + 1)}-${two(to.getUTCDate())}${match[4] ?? ''}`;
}

/** An event record with its days moved; fields of another type are left as they are. */
export function moveEventDates(record: Record<string, unknown>, days: number): Record<string, unknown> {
  if (days === 0) return record;
  const out = { ...record };
  for (const field of ['DATE_DEBUT', 'DATE_FIN']) {
    if (typeof out[field] === 'string') out[field] = moveDayTexts(out[field], days);
  }
  if (typeof out.DATE_CREATION === 'string') out.DATE_CREATION = moveStamp(out.DATE_CREATION, days);
  return out;
}
