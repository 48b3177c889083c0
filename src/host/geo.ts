// Shapes shared by the map screen, its two map views, the filtering rule and the distances.

export type LatLng = { latitude: number; longitude: number };

/** A point in decimal degrees as the device reports it: empty until known, a coordinate absent when it gives none. */
export type Coordinates = { latitude?: number | null; longitude?: number | null };

/** The rectangle the map shows: its north-east and south-west corners. */
export type Bounds = { northEast: LatLng; southWest: LatLng };

export type ScreenPoint = { x: number; y: number };
