// The application documents directory on the device, and files written into it.
import { File, Paths } from 'expo-file-system';

import type { DocumentFile } from './documents_types';

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return pathOf(Paths.document.uri).replace(/\/+$/, '');
}

/** Writes `bytes` to the file `name` in the documents directory, replacing a file of that name. */
export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
  const file = new File(Paths.document, name);
  await file.write(bytes);
  return { path: pathOf(file.uri), uri: file.uri };
}
