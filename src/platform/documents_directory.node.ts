import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DocumentFile } from './documents_types';

// Plain-Node tests: TARVELLA_DOCUMENTS_DIR when a test names one (to reopen the
// same files after a simulated restart), else a fresh folder per process.
let fallback: string | null = null;

export async function getApplicationDocumentsDirectory(): Promise<string> {
  const named = process.env.TARVELLA_DOCUMENTS_DIR;
  if (named) return named;
  fallback ??= mkdtempSync(join(tmpdir(), 'tarvella-documents-'));
  return fallback;
}

export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
  const path = join(await getApplicationDocumentsDirectory(), name);
  writeFileSync(path, bytes);
  return { path, uri: `file://${path}` };
}
