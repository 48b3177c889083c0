// How the route's figures read: "à 34 km du départ · 2 km de la route", from translated patterns
// whose places are written {name}.

/** Whole kilometres from 10 km on, one decimal below (a point, as the cards write distances). */
export function routeKilometres(km: number): string {
  if (!Number.isFinite(km) || km < 0) return '';
  const value = km >= 10 ? Math.round(km) : Math.round(km * 10) / 10;
  // Adding 0 turns a negative zero into 0.
  return `${value + 0} km`;
}

/** The pattern with each {name} replaced by its value; a place without a value stays as it is. */
export function fillIn(pattern: string, values: Readonly<Record<string, string | number>>): string {
  return pattern.replace(/\{([a-z]+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

export function routeDistanceLine(pattern: string, alongKm: number, offKm: number): string {
  return fillIn(pattern, { depart: routeKilometres(alongKm), route: routeKilometres(offKm) });
}
