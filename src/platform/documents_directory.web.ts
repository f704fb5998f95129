import type { DocumentFile } from './documents_types';

// The web preview has no file system: the in-memory store only uses the
// directory as a name, and files live in memory for the page's life.
const files = new Map<string, Uint8Array>();

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return '/documents';
}

export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
  files.set(name, bytes.slice());
  const path = `/documents/${name}`;
  return { path, uri: path };
}
