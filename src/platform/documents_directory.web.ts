// The web preview has no file system; the in-memory store only uses the
// directory as a name.
export async function getApplicationDocumentsDirectory(): Promise<string> {
  return '/documents';
}
