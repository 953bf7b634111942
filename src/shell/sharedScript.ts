/** The phones' bundles are one script each: nothing is left out of the start. */
export function loadSharedScriptWithPieces(): void {}
