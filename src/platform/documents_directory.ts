// The application documents directory on the device, as a plain file path.
import { Paths } from 'expo-file-system';

export async function getApplicationDocumentsDirectory(): Promise<string> {
  const uri = Paths.document.uri;
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.replace(/\/+$/, '');
}
