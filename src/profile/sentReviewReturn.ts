// Nothing in the app leads from the review's confirmation to the form just sent: when the form
// comes next all the same, it is by browser history, and the form then steps back once more, to
// the host's profile it was opened from.

let stepped = false;

/** Called as the confirmation is left, with the screen that comes next. */
export function noteLeavingConfirmation(next: string | undefined, form: string): void {
  stepped = next === form;
}

/** True once, when the form is shown right after leaving its confirmation. */
export function takeStepBackToForm(): boolean {
  const was = stepped;
  stepped = false;
  return was;
}
