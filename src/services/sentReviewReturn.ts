// Nothing in the app leads from the review's confirmation to the form just sent: when the form
// comes next all the same, it is by browser history, and the form then steps back once more, to
// the host's profile it was opened from. One per run, among the app's services.

export type SentReviewReturn = {
  /** Called as the confirmation is left, with the screen that comes next. */
  noteLeavingConfirmation(next: string | undefined, form: string): void;
  /** True once, when the form is shown right after leaving its confirmation. */
  takeStepBackToForm(): boolean;
};

export function makeSentReviewReturn(): SentReviewReturn {
  let stepped = false;
  return {
    noteLeavingConfirmation(next, form) {
      stepped = next === form;
    },
    takeStepBackToForm() {
      const was = stepped;
      stepped = false;
      return was;
    },
  };
}
