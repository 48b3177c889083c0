// Shapes shared by the map screen, its two map views and the filtering rule.

export type LatLng = { latitude: number; longitude: number };

/** The rectangle the map shows: its north-east and south-west corners. */
export type Bounds = { northEast: LatLng; southWest: LatLng };

export type ScreenPoint = { x: number; y: number };
