/** A picture from the gallery: where to read it, and its name when the path does not carry one. */
export interface PickedPicture {
  uri: string;
  fileName: string | null;
}
