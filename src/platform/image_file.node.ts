import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Plain-Node form for tests: the same contract as the device form, on real files.
export function readFileAsBase64Sync(path: string): string {
  const filePath = path.startsWith('file://') ? fileURLToPath(path) : path;
  return readFileSync(filePath).toString('base64');
}
