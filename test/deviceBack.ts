import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The device's back action as Android delivers it: to the handlers newest first, until one
 * returns true; when none does, the app is left (`exits` counts those). The navigation
 * container's own handler, which steps back through the history, is among them. Call it
 * before rendering. Tests run under the iOS preset, whose back handler never calls anything.
 */
export function fakeDeviceBack() {
  const handlers: Handler[] = [];
  let exits = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    if (!handlers.includes(handler)) handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): void {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      exits += 1;
    },
    get exits(): number {
      return exits;
    },
  };
}
