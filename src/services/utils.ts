import { writeDocumentFile } from '../platform/documents_directory';
import type { DocumentFile } from '../platform/documents_types';
import { downloadPictureFile } from './picture_download';
import type { PictureDownloadDeps } from './picture_download';

const deviceDeps: PictureDownloadDeps = {
  fetch: (address, init) => fetch(address, init),
  writeDocumentFile,
};

export const Utils = {
  /**
   * Downloads the picture at `address` (https only, capped in size and time)
   * into the documents file `fileName`; gives the file's full path.
   */
  async downloadFile(address: string, fileName: string): Promise<string> {
    return (await downloadPictureFile(address, fileName, deviceDeps)).path;
  },

  /** The same, giving the file's path and file:// URI (what a notification takes). */
  downloadPicture(address: string, fileName: string): Promise<DocumentFile> {
    return downloadPictureFile(address, fileName, deviceDeps);
  },
};
