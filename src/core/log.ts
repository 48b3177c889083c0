/**
 * Where failures that nothing else reports go. Callers pass an event name and plain facts
 * (an endpoint, a status); never credentials, tokens or a reply body.
 */
export type DiagnosticLog = { warn(event: string, detail?: Record<string, unknown>): void };

export const consoleLog: DiagnosticLog = {
  warn: (event, detail) => console.warn(`[halterra] ${event}`, detail ?? ''),
};
