const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Moves the focus to the start of a newly shown screen: its first heading, else the screen itself.
 * Not to a text field: on a phone that would open the keyboard over the screen. A screen that has
 * already placed the focus inside itself keeps it.
 */
export function focusScreenStart(screen: HTMLElement | null): void {
  if (!screen) return;
  const active = document.activeElement;
  if (active && active !== document.body && screen.contains(active)) return;
  const target = screen.querySelector<HTMLElement>(HEADING) ?? screen;
  // Reachable from the script only, never from Tab; not a control, so it draws no focus ring.
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}
