import { File, Paths } from 'expo-file-system';

import type { DocumentFile } from './documents_types';

/** Writes `bytes` to the file `name` in the documents directory, replacing a file of that name. */
export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
  const file = new File(Paths.document, name);
  await file.write(bytes);
  const uri = file.uri;
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return { path, uri };
}
