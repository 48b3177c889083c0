import type { Session } from './api';

export const ACCOUNT_DELETION_TIMEOUT_MS = 15_000;

type Options = {
  url: string;
  email: string;
  session: Session;
  fetch?: typeof fetch;
  timeoutMs?: number;
};

/**
 * Asks the server to deactivate the session's account. Resolves true on a 2xx status, false on
 * any other status, no answer or the time-out. The reply's body is never read, so the time-out
 * that covers the status line covers the whole exchange.
 */
export async function requestAccountDeletion({
  url,
  email,
  session,
  fetch: doFetch = fetch,
  timeoutMs = ACCOUNT_DELETION_TIMEOUT_MS,
}: Options): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  const separator = url.includes('?') ? '&' : '?';
  const attempt = doFetch(`${url}${separator}email=${encodeURIComponent(email)}`, {
    method: 'GET',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', token: session.token, 'device-id': session.deviceId },
    redirect: 'follow',
    signal: controller.signal,
  }).then(
    (response) => response.status >= 200 && response.status < 300,
    () => false,
  );
  try {
    return await Promise.race([attempt, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
