/** The task switcher's label of the app; a device app keeps its own name. */
export function setAppTitle(_title: string): void {}
