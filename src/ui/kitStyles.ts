// The kit's page-wide rules. Phones draw the screen reader's own focus frame and
// run no style sheet: the browser layer beside this file adds the rules there.
export function installKitStyles(): void {}
