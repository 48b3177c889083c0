// In the browser the dots follow the scroll position on the JavaScript side (phones hand the same
// interpolation to the native driver), so the test DOM shows the opacity each dot takes.
import { fireEvent, render, screen } from '@testing-library/react';

import { WelcomePager } from './WelcomePager';

const WIDTH = 390;
jest.mock('../../ui/dimensions', () => ({ useScreenSize: () => ({ width: 390, height: 700 }) }));

const opacities = () =>
  [1, 2, 3].map((dot) =>
    Number((screen.getByTestId(`welcome-dot-${dot}`).firstElementChild as HTMLElement).style.opacity),
  );

test.each([
  // page position (offset / page width), opacity of each dot
  [0, [1, 0.3, 0.3]],
  [0.5, [0.65, 0.65, 0.3]],
  [1, [0.3, 1, 0.3]],
  [1.25, [0.3, 0.825, 0.475]],
  [2, [0.3, 0.3, 1]],
  // pulled past either end of the pager
  [-0.4, [0.72, 0.3, 0.3]],
  [2.3, [0.3, 0.3, 0.79]],
])('at page position %p the dots show %p', (position, expected) => {
  render(<WelcomePager />);
  const pager = screen.getByTestId('welcome-pager');
  pager.scrollLeft = position * WIDTH;
  fireEvent.scroll(pager);
  opacities().forEach((opacity, dot) => expect(opacity).toBeCloseTo(expected[dot], 10));
});
