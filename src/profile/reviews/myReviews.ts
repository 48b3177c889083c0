/** The line under the title of the member's reviews: "2 avis déposés", with the count first. */
export function reviewCountLine(count: number, label: string): string {
  return `${count} ${label}${count > 1 ? 's' : ''}`;
}
