/** Browser journeys reach the device stores through this, in local web builds only. */
export function installTestHooks(): void {}
