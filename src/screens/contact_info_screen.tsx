import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorKind } from '../helpers/error_kind';
import { openServerLink, webLink, whatsAppLink } from '../helpers/server_links';
import type { ServerLink } from '../helpers/server_links';
import { MyTheme } from '../my_theme';
import { MapPositionView } from '../platform/map_view';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { ContactInfoRepository } from '../repositories/contact_info_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { FacebookIcon, TelegramIcon } from '../ui_elements/contact_icons';
import { ContactRow, RowDivider } from '../ui_elements/contact_row';
import { RoundedBackBar } from '../ui_elements/rounded_back_bar';
import { WebBackArrow } from '../ui_elements/web_back_arrow';
import { contactMapCamera } from './contact_info/map_position';
import { TarvellaLogo, WhatsAppIcon } from './home/home_icons';

const MARKER_ID = 'marker1';
// Nothing is done once the map is ready, nor when its marker is dragged.
const onMapReady = () => {};

/**
 * How to reach the shop: its logo, rows that open its WhatsApp, Telegram and
 * Facebook, and its place on a map. Only the first entry of the shared
 * repository is shown; it loads when the screen opens. The screen has no back
 * arrow of its own (the system back key closes it).
 */
export function ContactInfoScreen() {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const repository = useChangeNotifier(useShared(ContactInfoRepository));

  useEffect(() => {
    // Offline the repository shows its notice; a failed refresh leaves the page as it is.
    repository
      .contactInformaction()
      .catch((error: unknown) => console.warn(`ContactInfoScreen: load failed (${errorKind(error)})`));
  }, [repository]);

  const info = repository.Contacts[0];
  const open = (link: ServerLink | null) => () => void openServerLink(link);
  const textAlign = rtl ? 'right' : 'left';
  const camera = info === undefined ? null : contactMapCamera(info);

  return (
    <DirectionView style={styles.page} testID="contact-info">
      <RoundedBackBar rtl={rtl} onBack={null}>
        <Text style={styles.title} numberOfLines={1}>
          {texts.tarvellaContactInformation}
        </Text>
      </RoundedBackBar>
      <WebBackArrow testID="contact-info-back" />
      {info === undefined || camera === null ? null : (
        <ScrollView contentContainerStyle={styles.content} testID="contact-info-body">
          <View style={styles.logo}>
            <TarvellaLogo height={200} />
          </View>
          <View style={styles.block}>
            <Text style={[styles.heading, { textAlign }]}>{texts.contactAndFollowUp}</Text>
            <ContactRow
              testID="contact-row-whatsapp"
              icon={<WhatsAppIcon size={28} color={MyTheme.brown} />}
              label={texts.whatsapp}
              rtl={rtl}
              onPress={open(whatsAppLink(info.whatsApp))}
            />
            <RowDivider />
            <ContactRow
              testID="contact-row-telegram"
              icon={<TelegramIcon size={30} color={MyTheme.brown} />}
              label={texts.telegram}
              rtl={rtl}
              onPress={open(webLink(info.telegram))}
            />
            <RowDivider />
            <ContactRow
              testID="contact-row-facebook"
              icon={<FacebookIcon size={30} color={MyTheme.brown} />}
              label={texts.facebook}
              rtl={rtl}
              onPress={open(webLink(info.facebook))}
            />
            <Text style={[styles.heading, styles.mapHeading, { textAlign }]}>{texts.addressOnTheMap}</Text>
          </View>
          <MapPositionView
            // A new position draws a new map: the camera is only read when the map starts.
            key={`${camera.latitude},${camera.longitude}`}
            testID="contact-map"
            style={styles.map}
            initialCamera={camera}
            marker={{
              id: MARKER_ID,
              latitude: camera.latitude,
              longitude: camera.longitude,
              draggable: true,
            }}
            onReady={onMapReady}
          />
        </ScrollView>
      )}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  title: { color: MyTheme.brown, fontSize: 22, lineHeight: 33, fontFamily: 'Helvetica' },
  content: { paddingTop: 50, paddingBottom: 16 },
  logo: { alignSelf: 'center', width: 200, height: 200, marginBottom: 10 },
  block: { paddingHorizontal: 16 },
  heading: { color: MyTheme.brown, fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  mapHeading: { marginTop: 16 },
  map: { width: '100%', height: 260 },
});
