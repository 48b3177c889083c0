import { format } from 'date-fns/format';

import { localDayMonthYear, localIsoDate } from './localDate';

// The dates as the date library's formatter wrote them before, around midnight and the year's turn.
test.each([
  new Date(2025, 6, 4, 0, 0, 0),
  new Date(2025, 6, 4, 23, 59, 59, 999),
  new Date(2024, 11, 31, 23, 30),
  new Date(2025, 0, 1, 0, 0),
  new Date(2024, 1, 29, 12),
  new Date(999, 8, 9, 8),
])('%s', (date) => {
  expect(localIsoDate(date)).toBe(format(date, 'yyyy-MM-dd'));
  expect(localDayMonthYear(date)).toBe(format(date, 'dd/MM/yyyy'));
});
