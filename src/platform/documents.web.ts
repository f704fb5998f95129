import type { DocumentFile } from './documents_types';

// The web preview has no file system: files live in memory for the page's life.
const files = new Map<string, Uint8Array>();

export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
  files.set(name, bytes.slice());
  const path = `/documents/${name}`;
  return { path, uri: path };
}
