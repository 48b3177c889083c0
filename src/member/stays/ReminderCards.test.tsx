// Phones remind with a notification of the system: no card stands in for it on their screens.
import { act, screen } from '@testing-library/react-native';
import { subDays } from 'date-fns';

import { makeMember, makeToken } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { makeMemoryKeyValueStore } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { connectUser } from '../../core/actions';
import { AccountStays } from './AccountStays';
import { ReminderCards } from './ReminderCards';
import { makeStayLog } from '../../services/stayLog';
import { StayLogProvider } from './StayLogProvider';
import { nightOf } from '../../services/stayRecord';

test('a phone shows no reminder card, even for a night whose reminder is due', async () => {
  const t = makeTestStore();
  t.store.dispatch(connectUser(makeToken(), makeMember({ id: 1 })));
  const night = nightOf(subDays(new Date(), 2));
  const kv = makeMemoryKeyValueStore({
    'stays:id:1': JSON.stringify([{ hostId: 11, name: 'Ferme du Bois', date: night }]),
  });
  renderWithProviders(
    <StayLogProvider log={makeStayLog({ kv, now: () => new Date() })}>
      <AccountStays />
      <ReminderCards />
    </StayLogProvider>,
    { test: t },
  );
  await act(() => settle());
  // The log was read: the night is listed, and only its card is missing.
  expect(screen.getByTestId(`account-stay-11-${night}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('reminder-11')).toBeNull();
});
