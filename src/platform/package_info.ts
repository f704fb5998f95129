import * as Application from 'expo-application';

import { PACKAGE_INFO_PLACEHOLDER } from './package_info_types';
import type { PackageInfo } from './package_info_types';

/** The installed application's name, id and version, as the native build carries them. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? PACKAGE_INFO_PLACEHOLDER.appName,
    packageName: Application.applicationId ?? PACKAGE_INFO_PLACEHOLDER.packageName,
    version: Application.nativeApplicationVersion ?? PACKAGE_INFO_PLACEHOLDER.version,
    buildNumber: Application.nativeBuildVersion ?? PACKAGE_INFO_PLACEHOLDER.buildNumber,
    // Neither platform hands the signing certificate to JavaScript.
    buildSignature: PACKAGE_INFO_PLACEHOLDER.buildSignature,
  };
}
