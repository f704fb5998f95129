/** What the installed application tells about itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/** Shown until the platform has answered, and for whatever it cannot tell. */
export const PACKAGE_INFO_PLACEHOLDER: PackageInfo = {
  appName: 'Tarvella',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: '',
};
