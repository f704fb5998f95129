// The web preview has no back key and cannot close the browser tab it runs in.

export function exitApp(): void {}

export function addBackPressListener(_handler: () => boolean): () => void {
  return () => {};
}
