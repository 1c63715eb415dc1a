// The app's own launch, show and hide hooks.

/** Once, when the app starts, before the first show and the entry page. */
export function onAppLaunch(): void {}

/** At start and each time the app returns to the foreground. */
export function onAppShow(): void {}

/** Going to the background. */
export function onAppHide(): void {}
