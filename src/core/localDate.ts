// Calendar dates in the device's time zone, as the app stores and shows them. Written out here:
// the date library's formatter, for these two patterns, would be the largest part of it in the
// web script.
const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** "2025-07-04": the local calendar date of `date`, as the app stores it. */
export function localIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "04/07/2025": the local calendar date of `date`, as the app shows it. */
export function localDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}
