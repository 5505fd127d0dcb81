/** Browser journeys reach the device stores through this, in the web export built for them (see testEntry). */
export function installTestHooks(): void {}

/** Only the browser build lets journeys log out from outside. */
export function setLogOutTestTrigger(_logOut: (() => Promise<void>) | undefined): () => void {
  return () => {};
}
