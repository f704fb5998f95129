import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../my_theme';
import { DefaultAvatar } from './profile_icons';

/**
 * The user's round picture: the default picture for an empty address (no
 * request goes out), otherwise the cached image at `address` over the default
 * one, which shows until the image has arrived.
 */
export function AvatarPicture({ address, size }: { address: string; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round]}>
      <DefaultAvatar size={size} />
      {address === '' ? null : (
        <Image
          testID="avatar-image"
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={[StyleSheet.absoluteFill, round]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: 2, borderColor: MyTheme.medium_grey_50 },
});
