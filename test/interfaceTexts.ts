// The app's projects: every test starts in French with the texts its file set up (a table set in
// a `beforeAll`), on texts of its own that no component of an earlier test listens to, so that a
// language one test chose never reaches the next.
import { i18n, startInterfaceTexts } from '../src/core/i18n';

afterEach(() => {
  const { translations } = i18n;
  startInterfaceTexts().store(translations);
});
