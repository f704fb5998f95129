/*
 * The web preview's image picker hands back `data:` URIs that already carry
 * the bytes; a browser cannot read anything else synchronously.
 */
const DATA_URI = /^data:[^,]*;base64,/i;

export function readFileAsBase64Sync(path: string): string {
  const header = DATA_URI.exec(path);
  if (header === null) throw new Error(`Cannot read the file ${path} in the browser`);
  return path.slice(header[0].length);
}
