/** The screen orientations the app allows. */
export type AllowOrientations = () => Promise<void>;
