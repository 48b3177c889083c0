// The map's sheets in the web build: a dialog named by its title that keeps the keyboard's focus
// while open, closes on Escape, and gives the focus back to what opened it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

/**
 * Owns the open flag as a screen would, so closing really hides the sheet; the `onClose` passed in
 * only records the calls.
 */
function Page({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" testID="opener">
        <Text>Ouvrir</Text>
      </Pressable>
      <BottomSheet
        open={open}
        onClose={close}
        title="Filtres"
        closeLabel="Fermer les filtres"
        height={400}
        testID="sheet"
        backdropTestID="sheet-backdrop"
        closeTestID="sheet-close"
      >
        <Pressable accessibilityRole="button" testID="inside">
          <Text>Dedans</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

function openSheet() {
  const onClose = jest.fn();
  render(<Page onClose={onClose} />);
  const opener = screen.getByTestId('opener');
  // `fireEvent.click` sends the event without moving the focus, so the opener is focused by hand.
  // Without this step it would not be the element to which the focus has to return.
  act(() => opener.focus());
  fireEvent.click(opener);
  return { onClose, opener };
}

test('open, it is a dialog named by its title, with its heading and a named close control, holding the focus', () => {
  openSheet();
  const dialog = screen.getByRole('dialog', { name: 'Filtres' });
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(screen.getByRole('heading').textContent).toBe('Filtres');
  expect(screen.getByLabelText('Fermer les filtres')).toBe(screen.getByTestId('sheet-close'));
  // `contains` is also true of the dialog itself, so the focus may be on it or on anything inside.
  expect(dialog.contains(document.activeElement)).toBe(true);
});

// Escape goes to the document as a keyup, the event the modal answers here; `useEscapeKey` listens
// for keydown instead. The `void` drops the boolean of `fireEvent`, so `act` receives a callback
// that returns nothing.
test.each([
  ['Escape', () => void fireEvent.keyUp(document, { key: 'Escape' })],
  ['the close control', () => void fireEvent.click(screen.getByTestId('sheet-close'))],
  ['the backdrop', () => void fireEvent.click(screen.getByTestId('sheet-backdrop'))],
])('%s closes it, once, and the focus goes back to what opened it', (_, close) => {
  const { onClose, opener } = openSheet();
  act(close);
  // Exactly one call: a press that also reached a second closing handler would count two.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

test('another key leaves it open', () => {
  const { onClose } = openSheet();
  act(() => void fireEvent.keyUp(document, { key: 'Enter' }));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('sheet')).toBeTruthy();
});
