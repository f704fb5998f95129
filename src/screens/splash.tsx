import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../app_about';
import { MyTheme } from '../my_theme';
import { getPackageInfo } from '../platform/package_info';
import { PACKAGE_INFO_PLACEHOLDER } from '../platform/package_info_types';
import type { PackageInfo } from '../platform/package_info_types';
import { showOnlyNavigationBar } from '../platform/splash_system_bars';
import { showSystemBars } from '../platform/system_bars';
import { CustomSplashScreen } from './splash/custom_splash_screen';
import type { SplashTarget } from './splash/custom_splash_screen';
import { SplashBackgroundArt, SplashLogo } from './splash/splash_art';

const LOGO_SIZE = 60;
const BACKGROUND_SIZE = 140;

/** The shell is ready at once: nothing is loaded behind the splash. */
export async function loadFromFuture(): Promise<SplashTarget> {
  return 'Main';
}

/**
 * The first screen: the logo, the app's version and the maker line. It hands
 * over to the shell as soon as it has been shown; there is no timer.
 */
export function Splash() {
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(PACKAGE_INFO_PLACEHOLDER);

  useEffect(() => {
    let mounted = true;
    showOnlyNavigationBar();
    getPackageInfo()
      .then((info) => {
        if (mounted) setPackageInfo(info);
      })
      .catch(() => {});
    return () => {
      mounted = false;
      showSystemBars();
    };
  }, []);

  return (
    <CustomSplashScreen
      navigateAfterFuture={loadFromFuture()}
      title={<Text style={styles.title}>{`V ${packageInfo.version}`}</Text>}
      backgroundColor={MyTheme.splash_screen_color}
      image={<SplashLogo size={LOGO_SIZE * 2} />}
      backgroundImage={<SplashBackgroundArt size={BACKGROUND_SIZE * 2} />}
      makerLine={<Text style={styles.makerLine}>{AppConfig.copyright_text}</Text>}
      logoSize={LOGO_SIZE}
      backgroundSize={BACKGROUND_SIZE}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: MyTheme.white, fontSize: 14, fontWeight: '700' },
  makerLine: { color: MyTheme.white, fontSize: 13, fontWeight: '400' },
});
