/** Browsers lock orientation only in full-screen mode: the preview leaves it alone. */
export async function allowPortraitOnly(): Promise<void> {}
