/** Whether the app runs on Android (the requests of some operations say so). */
export type RunsOnAndroid = () => boolean;
