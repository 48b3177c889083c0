// Whether the "account deleted" alert is up. It lives outside the account screen because the
// session ends first: the screen goes with the tab navigator and the alert stands over the welcome screen.
type Listener = () => void;

export type DeletionNotice = {
  show(): void;
  dismiss(): void;
  shown(): boolean;
  subscribe(listener: Listener): () => void;
};

export function makeDeletionNotice(): DeletionNotice {
  let shown = false;
  const listeners = new Set<Listener>();
  const set = (value: boolean) => {
    shown = value;
    listeners.forEach((listener) => listener());
  };
  return {
    show: () => set(true),
    dismiss: () => set(false),
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
