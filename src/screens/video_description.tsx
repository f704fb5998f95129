import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webLink } from '../helpers/server_links';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { allowLandscapeOnly, allowPortraitOnly } from '../platform/orientation';
import { AppWebView } from '../platform/web_view';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { BackArrowIcon } from '../ui_elements/back_arrow_icon';

const VIDEO_PAGE = { scripts: true, mediaNeedsUserAction: true } as const;

/** A failed orientation change leaves the screen as it is; nothing to tell the shopper. */
function ignoreFailure(change: Promise<void>): void {
  change.catch(() => {});
}

/**
 * Plays a product's video: landscape while open, the video's address in a
 * web view over the whole screen, one back box on the start edge. However
 * the screen closes (its box, the back key, a reset of the stack), the app
 * goes back to portrait.
 */
export function VideoDescription({ route }: RootScreenProps<'VideoDescription'>) {
  const { videoUrl } = route.params;
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const rtl = useSharedValue(app_language_rtl) === true;
  // A server address: only a plain absolute http(s) one is loaded.
  const video = webLink(videoUrl);

  useEffect(() => {
    ignoreFailure(allowLandscapeOnly());
    let restored = false;
    const restorePortrait = () => {
      if (restored) return;
      restored = true;
      ignoreFailure(allowPortraitOnly());
    };
    // Before the screen goes, so the page under it comes back upright; on
    // unmount too, for a close that passes no removal event.
    const unsubscribe = navigation.addListener('beforeRemove', restorePortrait);
    return () => {
      unsubscribe();
      restorePortrait();
    };
  }, [navigation]);

  return (
    <DirectionView style={styles.screen} testID="video-description">
      {video !== null ? (
        <AppWebView url={video.url} options={VIDEO_PAGE} style={styles.fill} testID="video-web-view" />
      ) : (
        <View style={styles.middle}>
          <Text style={styles.noData}>{texts.noDataIsAvailable}</Text>
        </View>
      )}
      <Pressable
        testID="video-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        // Sides set explicitly: the web preview reads start and end by the app-wide direction only.
        style={[styles.back, rtl ? styles.right : styles.left]}
      >
        <BackArrowIcon color={MyTheme.white} flipped={rtl} />
      </Pressable>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 16, color: MyTheme.font_grey },
  back: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.grey_153,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
  },
  left: { left: 0 },
  right: { right: 0 },
});
