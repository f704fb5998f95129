/*
 * Draws the home page's banner strip: a pager of photos, some with a round link button on top, and
 * a row of dots beneath. The pager reports the page in the middle, that index is kept as state
 * here, and the dots are drawn again from it. While there are no banners a placeholder of the same
 * height takes the strip's place, so the sections below keep their position when the banners
 * arrive.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Slider } from '../../data_model/slider_response';
import { bannerLink, openServerLink } from '../../helpers/server_links';
import { BasicShimmer } from '../../helpers/shimmer_helper';
import { MyTheme } from '../../my_theme';
import { AutoPager } from './auto_pager';
import { LinkIcon, WhatsAppIcon } from './home_icons';

/** The carousel's height on a screen H high. */
export function carouselHeight(H: number): number {
  // A quarter of the screen height, cut by 15 percent: H = 800 gives 800 * 25 * 0.85 / 100 = 170.
  return (H * 25 * 0.85) / 100;
}

function Slide({ slider }: { slider: Slider }) {
  // Null leaves the photo without a button. A link of any kind but 'web' gets the WhatsApp icon
  // and test ID.
  const link = bannerLink(slider.phone);
  return (
    <View style={styles.slide}>
      <Image
        source={{ uri: slider.photo }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.photo}
        accessibilityIgnoresInvertColors
      />
      {link === null ? null : (
        <Pressable
          testID={link.kind === 'web' ? 'banner-web-link' : 'banner-whatsapp-link'}
          accessibilityRole="link"
          onPress={() => {
            // A link that nothing on the device can open is not reported.
            void openServerLink(link);
          }}
          style={styles.linkButton}
        >
          {link.kind === 'web' ? <LinkIcon size={24} /> : <WhatsAppIcon size={26} />}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The banners with a dot per banner under them. Only this section follows
 * the page in the middle, so a step redraws nothing else.
 */
export function HomeCarousel({
  sliders,
  width,
  H,
  rtl,
}: {
  sliders: readonly Slider[];
  width: number;
  H: number;
  rtl: boolean;
}) {
  // The dots take this index modulo the number of banners. If a refresh cuts five banners to three
  // while index 4 is held, 4 % 3 = 1 still marks one dot.
  const [currentSlider, setCurrentSlider] = useState(0);
  const height = carouselHeight(H);

  // Must stay below the hook call above: React needs the same hooks in the same order at each
  // render, with or without banners.
  if (sliders.length === 0) {
    // The 10 taken off the width is the shimmer style's padding of 5 on both sides.
    return (
      <View testID="carousel-shimmer" style={styles.shimmer}>
        <BasicShimmer height={height} width={width - 10} />
      </View>
    );
  }

  return (
    <View testID="home-carousel">
      <AutoPager
        count={sliders.length}
        renderPage={(index) => {
          const slider = sliders[index];
          // Draws an empty page, instead of failing on a missing banner, when the pager asks for
          // an index outside the list.
          return slider === undefined ? null : <Slide slider={slider} />;
        }}
        width={width}
        height={height}
        viewportFraction={0.8}
        enlargeFactor={0.3}
        intervalMs={5000}
        stepMs={1000}
        rtl={rtl}
        onPageChanged={setCurrentSlider}
      />
      <View style={styles.dots}>
        {sliders.map((_slider, index) => (
          <View
            key={index}
            testID={index === currentSlider % sliders.length ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, { opacity: index === currentSlider % sliders.length ? 0.9 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The button's background keeps the "#" and six digits of the white colour and appends its own
 * alpha, so an alpha already in the theme's value would be dropped.
 */
const styles = StyleSheet.create({
  shimmer: { paddingHorizontal: 5 },
  slide: { flex: 1, marginHorizontal: 5 },
  photo: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 8 },
  linkButton: {
    position: 'absolute',
    top: 8,
    left: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    // White at alpha 220.
    backgroundColor: `${MyTheme.white.slice(0, 7)}DC`,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginVertical: 8,
    marginHorizontal: 4,
    backgroundColor: MyTheme.black,
  },
});
