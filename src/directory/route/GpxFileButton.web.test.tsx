// The web's GPX picker: a file input whose file reaches the sheet with its name, size and text.
import { fireEvent, render, screen } from '@testing-library/react';

import type { PickedFile } from './GpxFileButton.types';
import { GpxFileButton } from './GpxFileButton.web';

// The mock returns the picture's name, so that no image asset is loaded.
jest.mock('../../ui/pictures', () => ({ picture: (name: string) => name }));

// Follows one file from the input's change event to `onPicked`, including the deferred reading of
// its text.
test('a file chosen in the input is handed on and can be picked again', async () => {
  const picked: PickedFile[] = [];
  render(
    <GpxFileButton
      label="Charger un fichier GPX"
      onPicked={(file) => picked.push(file)}
      onPickFailed={() => undefined}
    />,
  );
  const input = screen.getByTestId('route-load-gpx-input') as HTMLInputElement;
  expect(input.accept).toContain('.gpx');
  // Six characters of ASCII, hence the size of 6 expected below.
  const file = new File(['<gpx/>'], 'trajet.gpx', { type: 'application/gpx+xml' });
  // jsdom's File has no text(): the browser's does.
  Object.defineProperty(file, 'text', { value: () => Promise.resolve('<gpx/>') });
  // Testing Library sets `files` on the input before it sends the event, standing in for the
  // browser's file dialog.
  fireEvent.change(input, { target: { files: [file] } });
  expect(picked).toHaveLength(1);
  expect(picked[0]).toMatchObject({ name: 'trajet.gpx', size: 6 });
  await expect(picked[0].text()).resolves.toBe('<gpx/>');
  expect(input.value).toBe('');
});

test('the button opens the file input', () => {
  render(<GpxFileButton label="Charger un fichier GPX" onPicked={() => undefined} onPickFailed={() => undefined} />);
  const input = screen.getByTestId('route-load-gpx-input') as HTMLInputElement;
  // The component reaches this same element through its ref, so a spy on the element sees the
  // call; the empty implementation keeps jsdom from running a real click.
  const click = jest.spyOn(input, 'click').mockImplementation(() => undefined);
  fireEvent.click(screen.getByTestId('route-load-gpx'));
  expect(click).toHaveBeenCalled();
});
