/** In the browser a slip goes to the browser's own downloads: the app keeps none to sweep. */
export function sweepSlipFiles(): void {}
