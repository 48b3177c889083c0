// Whether the "account deleted" alert is up. It lives outside the account screen because the
// session ends first: the screen goes with the tab navigator and the alert stands over the welcome screen.
type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

function set(value: boolean): void {
  shown = value;
  listeners.forEach((listener) => listener());
}

export const showDeletionNotice = (): void => set(true);
export const dismissDeletionNotice = (): void => set(false);
export const deletionNoticeShown = (): boolean => shown;

export function subscribeToDeletionNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
