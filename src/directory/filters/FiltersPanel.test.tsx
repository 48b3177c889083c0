/*
 * Renders the filter panel inside a redux Provider and checks both the actions it dispatches and
 * the filters slice they leave behind. Each test starts from setup(), which mounts the panel open
 * with mock callbacks and returns readers that query the store at the moment they are called, so
 * an assertion after a press sees the new state. The tests on the delayed refresh install fake
 * timers before rendering, and afterEach puts real timers and spied functions back so that nothing
 * leaks into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/makeTestStore';
import { initialFiltersState } from '../../core/slices/filters';
import { FiltersPanel } from './FiltersPanel';

function setup() {
  const t = makeTestStore();
  const onClose = jest.fn();
  const onShowList = jest.fn();
  // Builds the element with the same store and callbacks for either value of open, so a rerender
  // updates the mounted panel and its local state lives on.
  const panel = (open: boolean) => (
    <Provider store={t.store}>
      <FiltersPanel open={open} onClose={onClose} onShowList={onShowList} />
    </Provider>
  );
  const view = render(panel(true));
  return {
    ...t,
    onClose,
    onShowList,
    setOpen: (open: boolean) => view.rerender(panel(open)),
    filters: () => t.store.getState().filters,
    keyword: () => t.store.getState().filters.keyword[0],
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('filter-keyword'), text);
const chip = () => screen.queryByTestId('filter-chip');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['BT_FILTRES_FERMIER', 'categories', 0, 'TOGGLE_CATEGORY_FILTER'],
  ['BT_FILTRES_AUTRE_ACTIVITE', 'categories', 2, 'TOGGLE_CATEGORY_FILTER'],
  ['BT_FILTRES_GRANDS_CC', 'criteria', 3, 'TOGGLE_CRITERIA_FILTER'],
  ['en', 'languages', 0, 'TOGGLE_LANGUAGE_FILTER'],
  ['nl', 'languages', 4, 'TOGGLE_LANGUAGE_FILTER'],
] as const)('the toggle %s checks and unchecks entry %s[%i]', (name, list, position, type) => {
  // In this callback `type` is the action type of the row and hides the typing helper of the same
  // name.
  const t = setup();
  const toggle = screen.getByTestId(`filter-${name}`);
  expect(toggle).not.toBeChecked();
  fireEvent.press(toggle);
  expect(t.actions.at(-1)).toEqual({ type, filterId: position });
  // Compares the whole list, so a press that also checked a neighbour would fail: for 'nl' the one
  // true stands at index 4.
  expect(t.filters()[list].map((entry) => entry.checked)).toEqual(
    initialFiltersState[list].map((_, index) => index === position),
  );
  expect(screen.getByTestId(`filter-${name}`)).toBeChecked();
  fireEvent.press(screen.getByTestId(`filter-${name}`));
  // A second press must bring back the entire slice, not just this entry.
  expect(t.filters()).toEqual(initialFiltersState);
});

test('every entry of the slice has its toggle, in order', () => {
  setup();
  const names = [
    ...initialFiltersState.categories,
    ...initialFiltersState.criteria,
    ...initialFiltersState.languages,
  ].map((entry) => `filter-${entry.name}`);
  // Queries return elements in tree order, so this equality also catches a missing, extra or
  // misplaced toggle.
  const shown = screen.getAllByRole('checkbox').map((toggle) => toggle.props.testID);
  expect(shown).toEqual(names);
});

test('the typed keyword is stored as it is typed and shows on the chip; erasing it keeps the last one', () => {
  const t = setup();
  expect(chip()).toBeNull();
  type('a');
  type('ab');
  expect(t.keyword()).toMatchObject({ name: 'BT_FILTRES_KEYWORD', value: 'ab', checked: true });
  expect(chip()).toHaveTextContent('ab');
  // Both the change to an empty text and the blur reach the panel's commit, which returns early on
  // '' and leaves 'ab' stored.
  type('');
  fireEvent(screen.getByTestId('filter-keyword'), 'blur');
  expect(t.keyword()).toMatchObject({ value: 'ab', checked: true });
  expect(chip()).toHaveTextContent('ab');
});

test('the chip clears the keyword and every other filter too', () => {
  const t = setup();
  fireEvent.press(screen.getByTestId('filter-BT_FILTRES_VIGNERON'));
  type('vin');
  fireEvent.press(screen.getByTestId('filter-chip'));
  expect(t.types().at(-1)).toBe('RESET_KEYWORD_FILTER');
  // The reducer answers the chip's action with the initial slice, so the category checked above is
  // cleared along with the keyword.
  expect(t.filters()).toEqual(initialFiltersState);
  expect(chip()).toBeNull();
});

test('reset empties every filter, drops the keyboard and leaves the panel open with the typed text', () => {
  // The spy has to be in place before the press, or the call would not be recorded.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const t = setup();
  fireEvent.press(screen.getByTestId('filter-BT_FILTRES_BIO'));
  fireEvent.press(screen.getByTestId('filter-de'));
  type('miel');
  fireEvent.press(screen.getByTestId('filters-reset'));
  expect(t.types().at(-1)).toBe('RESET_FILTERS');
  expect(t.filters()).toEqual(initialFiltersState);
  expect(dismiss).toHaveBeenCalled();
  expect(screen.getByTestId('filters-panel')).toBeOnTheScreen();
  expect(screen.getByTestId('filter-keyword').props.value).toBe('miel');
  expect(t.onClose).not.toHaveBeenCalled();
});

test('refresh commits the typed text again, then closes and shows the list 150 ms later', () => {
  jest.useFakeTimers();
  const t = setup();
  type('miel');
  // Reset empties the stored keyword but not the field, which gives refresh a text to store again.
  fireEvent.press(screen.getByTestId('filters-reset'));
  fireEvent.press(screen.getByTestId('filters-refresh'));
  expect(t.keyword()).toMatchObject({ value: 'miel', checked: true });
  // Stops 1 ms short of the 150 ms delay; the single millisecond added below must then fire both
  // callbacks.
  act(() => jest.advanceTimersByTime(149));
  expect(t.onShowList).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(t.onClose).toHaveBeenCalledTimes(1);
  expect(t.onShowList).toHaveBeenCalledTimes(1);
});

test('refresh with nothing typed goes to the list with the filters as they are', () => {
  jest.useFakeTimers();
  const t = setup();
  fireEvent.press(screen.getByTestId('filter-it'));
  const before = t.filters();
  fireEvent.press(screen.getByTestId('filters-refresh'));
  act(() => jest.advanceTimersByTime(150));
  // toBe compares references: with an empty field, refresh dispatches no keyword action and the
  // slice stays the same object.
  expect(t.filters()).toBe(before);
  expect(t.onShowList).toHaveBeenCalledTimes(1);
});

test.each(['filters-backdrop', 'filters-close'])('%s closes the panel', (testID) => {
  const t = setup();
  fireEvent.press(screen.getByTestId(testID));
  expect(t.onClose).toHaveBeenCalledTimes(1);
  expect(t.onShowList).not.toHaveBeenCalled();
});

test('the typed text survives closing and reopening', () => {
  const t = setup();
  type('chèvre');
  // Closing removes the sheet's content from the tree while FiltersPanel itself stays mounted and
  // keeps the typed text in its state.
  t.setOpen(false);
  expect(screen.queryByTestId('filters-panel')).toBeNull();
  t.setOpen(true);
  expect(screen.getByTestId('filter-keyword').props.value).toBe('chèvre');
  expect(chip()).toHaveTextContent('chèvre');
});
