// The app's services over a test store, apart from any renderer, so that a web test can use them too.
import { makeTransport } from '../src/services/transport';
import type { AppServices } from '../src/ui/AppServices';
import type { makeTestStore } from './makeTestStore';

export type TestStore = ReturnType<typeof makeTestStore>;

/** The services of a test store; `fetch` stands for the outside services when they differ from the API's fake. */
export function makeTestServices(test: TestStore, fetch: typeof globalThis.fetch = test.http.fetch): AppServices {
  return {
    ...test.deps,
    ...test.services,
    fetch,
    transport: makeTransport({ baseUrl: test.deps.settings.SERVER_URL, fetch: test.http.fetch }),
    translation: makeTransport({ baseUrl: test.deps.settings.TRANSLATE_URL, fetch }),
    direct: makeTransport({ baseUrl: '', fetch: test.http.fetch }),
  };
}
