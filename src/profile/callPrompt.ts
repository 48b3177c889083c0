// The call a member has asked for and not yet confirmed or cancelled. `callHost` is a plain
// function that any control may call; the alert that asks for confirmation reads this.
type Listener = () => void;

let pending: string | undefined;
const listeners = new Set<Listener>();

function set(telephone: string | undefined): void {
  pending = telephone;
  listeners.forEach((listener) => listener());
}

export const askToCall = (telephone: string): void => set(telephone);

export const dismissCall = (): void => set(undefined);

export const pendingCall = (): string | undefined => pending;

export function subscribeToCalls(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
