/** In a browser the task switcher's label is the tab's title. */
export function setAppTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
