/*
 * Logs in a demo member whose language is German and checks that a host's profile shows German
 * headings and the host's own German text. The login form is still filled in French, because the
 * browser's locale is French and the change comes with the member. The host is chosen from the
 * directory reply, since only some records may carry a German text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoMembers, logIn, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

type Host = { id: number; aire_accueil?: string | null; aire_accueil_DE?: string | null };

test('in German, a host that has German texts shows them on its profile', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    // This member's record carries "de": the interface turns German at login.
    const member = demoMembers().find((candidate) => candidate.langue === 'de')!;
    await page.goto(appUrl());
    const directory = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/host', {
      timeout: 30_000,
    });
    await logIn(page, 'fr', member.email, member.password);
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    const { accueillants } = (await (await directory).json()) as { accueillants: Host[] };
    // The text must differ from the French one, or finding it would not prove that the German
    // field was used. A length above three after trimming skips blanks and near-empty entries.
    const host = accueillants.find(
      (candidate) =>
        typeof candidate.aire_accueil_DE === 'string' &&
        candidate.aire_accueil_DE.trim().length > 3 &&
        candidate.aire_accueil_DE !== candidate.aire_accueil,
    );
    assert.ok(host, 'the sample has a host with a German text');

    await page.goto(`${appUrl()}etape/${host.id}`);
    const tab = page.getByTestId('info-tab');
    await tab.waitFor({ timeout: 30_000 });
    await tab.getByText(text('de', 'TITRE_FICHE_AIRE_ACCUEIL'), { exact: true }).waitFor();
    await tab.getByText(host.aire_accueil_DE!.trim()).waitFor();
    // Read after the German heading has appeared, because `count` does not wait.
    assert.equal(await tab.getByText(text('fr', 'TITRE_FICHE_AIRE_ACCUEIL'), { exact: true }).count(), 0);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    await screenshot(page, 'profile-german');
  } finally {
    await phone.close();
  }
});
