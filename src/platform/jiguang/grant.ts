/** The browser has no vendor services to grant anything to. */
export function grantJiguangCollection(): void {}
