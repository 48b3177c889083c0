// The GPX reader as a chunk of its own: the XML library it brings is loaded when a file comes,
// not with the app's first script.
export const loadGpxReader = (): Promise<typeof import('./gpxRoute')> => import('./gpxRoute');
