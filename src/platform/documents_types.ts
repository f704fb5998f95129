/** A file written to the application documents directory. */
export interface DocumentFile {
  /** The full path ("<documents>/<name>"). */
  readonly path: string;
  /** The same file as a file:// URI, the form notification services take. */
  readonly uri: string;
}
