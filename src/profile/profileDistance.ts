// How far the member is from a host, as the profile header writes it.
import { distanceMetres } from '../host/distance';
import type { Host } from '../host/host';

type Position = { latitude?: number | null; longitude?: number | null };

/** Kilometres in their shortest decimal form, from metres rounded to the nearest 100: "12.3", "12", "0". */
export function kilometres(metres: number): string {
  // Tenths are whole numbers, so one division gives the nearest double and prints no stray digits.
  return String(Math.round(metres / 100) / 10);
}

/**
 * The distance in kilometres between the member and the host, or absent while the member's
 * position is unknown (a coordinate missing or 0) or the host's coordinates do not read as numbers.
 */
export function profileDistance(position: Position | null | undefined, host: Host): string | undefined {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return undefined;
  const to = host.position;
  if (to === undefined) return undefined;
  // Rounded once, on the exact distance: rounding to the metre first would move some values across a step.
  return kilometres(distanceMetres({ latitude, longitude }, to, 100));
}
