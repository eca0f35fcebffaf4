// A page cannot end the browser; the web build leaves the app where it is.
export function exitApp(): void {}
