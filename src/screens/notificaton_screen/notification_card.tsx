/*
 * Draws one notification as a card and opens the links in its body. The body is cut into pieces by
 * textPieces; a press on a link piece goes through openNotificationLink to the shared link helper.
 * The picture keeps its own failure state, so a picture that cannot be loaded changes nothing else
 * on the card. Parts that are null get a translated fallback, except the picture, which is left
 * out.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PublicNotification } from '../../data_model/notification_response';
import { openServerLink } from '../../helpers/server_links';
import type { ServerLink } from '../../helpers/server_links';
import { MyTheme } from '../../my_theme';
import { textPieces } from './notification_links';

const LINK_COLOR = '#3d5afe';

/** Opens a notification's link; one that nothing can open only goes to the error log. */
export async function openNotificationLink(link: ServerLink): Promise<void> {
  if (!(await openServerLink(link))) console.error(`Could not launch ${link.url}`);
}

function ErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        fill={MyTheme.brown}
      />
    </Svg>
  );
}

/** The picture across the card; the error icon in its place when it cannot be loaded. */
function NotificationPicture({ uri, testID }: { uri: string; testID: string }) {
  // Set by the image's error event and kept for as long as this picture stays mounted; a remounted
  // card starts with a new attempt.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The picture style stays underneath, so the failed box keeps the height of 200 and the text
    // below does not jump.
    return (
      <View style={[styles.picture, styles.pictureFailed]} testID={`${testID}-error`}>
        <ErrorIcon />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="cover"
      style={styles.picture}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The body with its web and mail addresses as links. */
function NotificationBody({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.body} testID={testID}>
      {textPieces(text).map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openNotificationLink(piece.link)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** One notification: its title, picture, text with links and date, over a divider. */
export function NotificationCard({
  notification,
  first,
  texts,
}: {
  notification: PublicNotification;
  first: boolean;
  texts: { notTitle: string; notBody: string; notDate: string };
}) {
  // The base of the card's test ids: id 5 gives "notification-5" and "notification-5-body". Cards
  // without an id share "notification-none".
  const id = `notification-${notification.id ?? 'none'}`;
  // Fallbacks stand in for null only, so an empty title is drawn as it is. Both gaps stay when
  // there is no picture: title and body are then 8 + 8 = 16 apart, against 8 + 200 + 8 = 216 with
  // one.
  return (
    <View style={[styles.card, first ? styles.firstCard : null]} testID={id}>
      <Text style={styles.title}>{notification.title ?? texts.notTitle}</Text>
      <View style={styles.gap} />
      {notification.image_link === null ? null : (
        <NotificationPicture uri={notification.image_link} testID={`${id}-picture`} />
      )}
      <View style={styles.gap} />
      <NotificationBody text={notification.body ?? texts.notBody} testID={`${id}-body`} />
      <Text style={styles.date}>{notification.date ?? texts.notDate}</Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10 },
  firstCard: { paddingTop: 10 },
  title: {
    color: MyTheme.brown,
    fontSize: 15,
    fontWeight: 'bold',
    lineHeight: 30,
    fontFamily: 'Helvetica',
    textAlign: 'auto',
  },
  gap: { height: 8 },
  picture: { height: 200, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  pictureFailed: { alignItems: 'center', justifyContent: 'center', backgroundColor: MyTheme.light_grey },
  body: { color: MyTheme.dark_grey, fontSize: 11, lineHeight: 16.5, fontFamily: 'Helvetica' },
  link: {
    color: LINK_COLOR,
    fontSize: 11,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dashed',
  },
  date: { alignSelf: 'flex-end', color: MyTheme.grey_153, fontSize: 10, fontWeight: 'bold' },
  divider: { height: 2, backgroundColor: MyTheme.light_grey, marginTop: 4, marginBottom: 10 },
});
