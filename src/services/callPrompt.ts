// The call a member has asked for and not yet confirmed or cancelled: one per run, among the
// app's services, so that any control may ask and the alert that confirms reads it.
type Listener = () => void;

export type CallPrompt = {
  ask(telephone: string): void;
  dismiss(): void;
  pending(): string | undefined;
  subscribe(listener: Listener): () => void;
};

export function makeCallPrompt(): CallPrompt {
  let pending: string | undefined;
  const listeners = new Set<Listener>();
  const set = (telephone: string | undefined) => {
    pending = telephone;
    listeners.forEach((listener) => listener());
  };
  return {
    ask: (telephone) => set(telephone),
    dismiss: () => set(undefined),
    pending: () => pending,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
