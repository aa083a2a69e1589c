/** After a drag, nothing to do on devices: a press that lost its touch to the drag never fires. */
export function swallowNextClick(): void {}
