// Web: the browser's share sheet where there is one (phones, some desktops), else the address
// goes to the clipboard.
import type { ShareHost } from './sharePlatform.types';

async function copy(url: string) {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return 'failed';
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const shareHost: ShareHost = async ({ title, text, url }) => {
  const share = { title, text, url };
  if (
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    (navigator.canShare?.(share) ?? true)
  ) {
    try {
      await navigator.share(share);
      return 'shared';
    } catch (error) {
      // The member closed the sheet; any other refusal (no user gesture left, a policy) falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  return copy(url);
};
