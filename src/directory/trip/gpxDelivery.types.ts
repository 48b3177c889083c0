/** What became of a file handed on: passed to another app or saved, or no way to do so here. */
export type DeliveryOutcome = 'delivered' | 'unavailable';

/** Hands a finished GPX text on under a plain file name; rejects when that fails. */
export type DeliverGpx = (fileName: string, text: string) => Promise<DeliveryOutcome>;
