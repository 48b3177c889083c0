// In a browser the lines are progress bars a screen reader can read: named, with their value
// when the size is known; the sweeping bar runs on the JavaScript side.
import { act, render, screen } from '@testing-library/react';

import { translations } from '../../devserver/seed/translations';
import { setTranslationTable } from '../core/i18n';
import { makeDownloadFeed } from '../services/downloadProgress';
import { DownloadProgress } from './DownloadProgress';

beforeAll(() => setTranslationTable(translations));

test('each download is a named progress bar, with its value once a size is known', () => {
  const feed = makeDownloadFeed({ intervalMs: 0 });
  render(<DownloadProgress feed={feed} />);
  expect(screen.queryByRole('progressbar')).toBeNull();

  act(() => {
    feed.start('hosts').progress(4_300_000, 8_600_000);
    feed.start('reviews').progress(2_000_000, undefined);
  });
  const [hosts, reviews] = screen.getAllByRole('progressbar');
  expect(hosts.getAttribute('aria-label')).toBe('Téléchargement de l’annuaire… 4,3 Mo sur 8,6 Mo');
  expect(hosts.getAttribute('aria-valuenow')).toBe('50');
  expect(reviews.getAttribute('aria-label')).toBe('Téléchargement des avis… 2,0 Mo');
  expect(reviews.getAttribute('aria-valuenow')).toBeNull();
  expect(screen.getByTestId('download-sweep')).toBeTruthy();
});

test('without a feed nothing is drawn', () => {
  render(<DownloadProgress feed={undefined} />);
  expect(screen.queryByTestId('download-progress')).toBeNull();
});
