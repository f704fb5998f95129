import { readFileAsBase64Sync } from '../platform/image_file';

/** A picked picture in the form the upload requests send: Base64 bytes and a file name. */
export interface PickedImageUpload {
  image: string;
  filename: string;
}

export const FileHelper = {
  /** The file's bytes as standard Base64 text. An unreadable path throws to the caller. */
  getBase64FormateFile(path: string): string {
    return readFileAsBase64Sync(path);
  },

  /**
   * The last segment of the file's path: the name the server stores the upload
   * under. A `file://` URI's segment is percent-decoded back to the real name.
   */
  fileNameOf(path: string): string {
    const withoutQuery = path.startsWith('file://') ? path.replace(/[?#].*$/, '') : path;
    const segment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
    if (!path.startsWith('file://')) return segment;
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  },

  /** Both parts of an upload of the picture at `path`. */
  readForUpload(path: string): PickedImageUpload {
    return { image: FileHelper.getBase64FormateFile(path), filename: FileHelper.fileNameOf(path) };
  },
};
