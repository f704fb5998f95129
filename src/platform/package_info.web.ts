import Constants from 'expo-constants';

import { PACKAGE_INFO_PLACEHOLDER } from './package_info_types';
import type { PackageInfo } from './package_info_types';

/** A web page has no installed package: the version comes from the app config the preview was built with. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    ...PACKAGE_INFO_PLACEHOLDER,
    appName: config?.name ?? PACKAGE_INFO_PLACEHOLDER.appName,
    version: config?.version ?? PACKAGE_INFO_PLACEHOLDER.version,
  };
}
