// A browser page has no system bars.
export async function makeSystemBarsTransparent(): Promise<void> {}

export function showSystemBars(): void {}
