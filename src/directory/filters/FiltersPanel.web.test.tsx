// The sheet in the web build, where react-native-web draws the modal and its fields in the DOM.
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/makeTestStore';
import { FiltersPanel } from './FiltersPanel';

test('the sheet opens over the page, its toggles and its keyword write the filters', () => {
  const t = makeTestStore();
  const panel = (open: boolean) => (
    <Provider store={t.store}>
      <FiltersPanel open={open} onClose={() => undefined} onShowList={() => undefined} />
    </Provider>
  );
  // Mounted closed first, so the next assertion shows that a closed sheet leaves nothing in the
  // page and the rerender exercises the opening itself.
  const view = render(panel(false));
  expect(screen.queryByTestId('filters-panel')).toBeNull();
  view.rerender(panel(true));
  fireEvent.click(screen.getByTestId('filter-BT_FILTRES_FERMIER'));
  // A DOM change event stands in for typing; react-native-web has to pass it on to onChangeText
  // for the keyword to reach the store.
  fireEvent.change(screen.getByTestId('filter-keyword'), { target: { value: 'miel' } });
  expect(t.store.getState().filters.categories[0].checked).toBe(true);
  expect(t.store.getState().filters.keyword[0]).toMatchObject({ value: 'miel', checked: true });
  // The chip is drawn from the stored keyword, so this closes the round trip from field to store
  // to screen.
  expect(screen.getByTestId('filter-chip').textContent).toContain('miel');
});
