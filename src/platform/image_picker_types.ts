/** The photo-library permission answers the app acts on; anything else is 'other'. */
export type PhotoPermissionAnswer = 'granted' | 'denied' | 'restricted' | 'other';

/** A picture from the gallery: where to read it, and its name when the path does not carry one. */
export interface PickedPicture {
  uri: string;
  fileName: string | null;
}
