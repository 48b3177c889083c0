import type { Page } from 'playwright-core';

import { translations } from '../devserver/seed/translations';
import { APP_TEXTS } from '../src/core/appTexts';
import type { HostRecord, Review } from '../src/host/records';
import { axeBuilder } from './axeBuilder';
import { appUrl } from './phone';

export type DemoMember = { email: string; password: string; langue: string | null };

export function demoMembers(): DemoMember[] {
  const members = process.env.E2E_DEMO_MEMBERS;
  if (!members) throw new Error('E2E_DEMO_MEMBERS is not set: run the journeys with "npm run test:e2e".');
  return JSON.parse(members) as DemoMember[];
}

/** The demo member whose record carries no language, so the interface stays in the browser's. */
export const memberWithoutLanguage = () => demoMembers().find((member) => member.langue === null)!;

export type Language = 'fr' | 'en' | 'de';

/** What the member reads for `key`: the server's text, else the one that ships with the app. */
export const text = (language: Language, key: string): string => {
  const value = translations[language][key] ?? APP_TEXTS[language][key];
  if (!value) throw new Error(`no ${language} text for ${key}`);
  return value;
};

/** From the welcome screen to the login form, then fills it and presses the button. */
export async function logIn(page: Page, language: Language, email: string, password: string): Promise<void> {
  await page.getByText(text(language, 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).click();
  await fillLogin(page, language, email, password);
}

export async function fillLogin(page: Page, language: Language, email: string, password: string): Promise<void> {
  await page.getByPlaceholder(text(language, 'FORM_PAGE_CONNEXION_EMAIL')).fill(email);
  await page.getByPlaceholder(text(language, 'FORM_PAGE_CONNEXION_MDP')).fill(password);
  await page.getByTestId('login-submit').click();
}

/** A member whose record has no language logs in from the welcome screen in French and reaches the map. */
export async function logInToTheMap(page: Page): Promise<void> {
  const member = memberWithoutLanguage();
  await page.goto(appUrl());
  await logIn(page, 'fr', member.email, member.password);
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
}

export type DownloadedLists = {
  hosts: HostRecord[];
  publicReviews: Review[];
  /** The hosts the member has reviewed, as the server lists the member's reviews. */
  reviewed: Set<number>;
};

/**
 * From the welcome screen the page shows, logs in a member (the one without a language unless
 * told) in French and keeps the directory and the reviews as the app downloads them.
 */
export async function logInKeepingLists(page: Page, member = memberWithoutLanguage()): Promise<DownloadedLists> {
  const directory = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/api/host'), {
    timeout: 60_000,
  });
  const reviews = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/api/review'), {
    timeout: 60_000,
  });
  await logIn(page, 'fr', member.email, member.password);
  const { accueillants } = (await (await directory).json()) as { accueillants: HostRecord[] };
  const lists = (await (await reviews).json()) as {
    avis_public: Review[];
    avis_adherent: { accueillant_id: number }[];
  };
  return {
    hosts: accueillants,
    publicReviews: lists.avis_public,
    reviewed: new Set(lists.avis_adherent.map((review) => review.accueillant_id)),
  };
}

export type AxeOptions = {
  /** Parts of the page left out, by CSS selector. */
  exclude?: readonly string[];
  /** Rules not run. */
  disableRules?: readonly string[];
  /** Only these rules run. */
  onlyRules?: readonly string[];
};

/**
 * The serious and critical axe findings on the page as it is now, one entry per rule: the screen, the
 * rule, the elements and where to read about it. Empty when there are none.
 */
export async function seriousAxeFindings(page: Page, screenName: string, options: AxeOptions = {}): Promise<string[]> {
  let builder = axeBuilder(page);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules) builder = builder.disableRules([...options.disableRules]);
  if (options.onlyRules) builder = builder.withRules([...options.onlyRules]);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${screenName}: ${violation.id} (${violation.impact}): ${violation.help} ${violation.helpUrl}\n${violation.nodes
          .map((node) => `  ${node.target.join(' ')}: ${firstLine(node.failureSummary)}`)
          .join('\n')}`,
    );
}

// axe's summary starts with "Fix any of the following:" and then the first reason.
const firstLine = (summary: string | undefined) => (summary ?? '').split('\n').map((line) => line.trim())[1] ?? '';

/** Fails listing every serious or critical axe finding on the page as it is now. */
export async function expectNoSeriousAxeViolations(
  page: Page,
  screenName: string,
  options: AxeOptions = {},
): Promise<void> {
  const findings = await seriousAxeFindings(page, screenName, options);
  if (findings.length > 0) throw new Error(`axe found on ${screenName}:\n${findings.join('\n')}`);
}
