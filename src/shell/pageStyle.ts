/** Phones draw their own focus: nothing to add to a page. */
export function installPageStyle(): void {}
