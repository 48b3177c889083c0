import type { HostShare } from './shareHost';

/** 'copied': the address went to the clipboard, since no share sheet was at hand. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareHost = (share: HostShare) => Promise<ShareOutcome>;
