/** A browser is no Android device. */
export async function androidRelease(): Promise<string | null> {
  return null;
}
