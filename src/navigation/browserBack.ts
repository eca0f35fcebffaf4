// The phone has its own back action (the system back, through Modal and BackHandler): nothing to
// add here. The browser build has its twin in browserBack.web.ts.
export function startBrowserBack(): () => void {
  return () => {};
}
