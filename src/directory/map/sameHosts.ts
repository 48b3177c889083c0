import type { Host } from '../../host/host';

/** The same hosts in the same order: a list that a map keeps (and its clusters) while it holds them. */
export function sameHosts(a: readonly Host[], b: readonly Host[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
