/*
 * Shows a company's logo, slogan and contact rows from a shared repository. An effect starts the
 * load, the repository's notice redraws the page, and each redraw reads the first entry afresh;
 * the promise of the load serves only to log a failure. Each row turns one field of that entry
 * into a link, with whatsAppLink for the two phone numbers and webLink for the three web
 * addresses, and a press hands the link to openServerLink. The layout direction sets the heading's
 * alignment and is passed on to the bar and the rows.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorKind } from '../helpers/error_kind';
import { openServerLink, webLink, whatsAppLink } from '../helpers/server_links';
import type { ServerLink } from '../helpers/server_links';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { CompanyPageRepository } from '../repositories/company_page_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { WhatsAppIcon } from './home/home_icons';
import { FacebookIcon, TelegramIcon, WebIcon } from '../ui_elements/contact_icons';
import { ContactRow, RowDivider } from '../ui_elements/contact_row';
import { PLACEHOLDER_IMAGE } from '../ui_elements/product_card';
import { RoundedBackBar } from '../ui_elements/rounded_back_bar';

/** Row 5's label follows the layout direction, not the text language. */
const FACEBOOK_RTL = 'فيسبوك';
/**
 * The other four rows take their labels from the localized texts; this one is chosen by rtl alone,
 * so it can differ in language from the rows above it.
 */
const FACEBOOK_LTR = 'Facebook';

/**
 * The developer company's page: its logo, its slogan and five rows that open
 * WhatsApp chats with two of its people, its website, its Telegram channel
 * and its Facebook page. Only the first entry of the shared repository is
 * shown; it loads when the screen opens.
 */
export function CompanyPage({ navigation }: RootScreenProps<'CompanyPage'>) {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  // Nothing is copied into component state, so this subscription is what brings loaded entries
  // onto the page. Entries the repository already holds are drawn at the first render, before the
  // new load answers.
  const repository = useChangeNotifier(useShared(CompanyPageRepository));

  // Runs once per mount, and again only if the shared instance changes; coming back to a page that
  // stayed mounted does not load again. The catch keeps a rejected load from going unhandled and
  // logs only the kind of error.
  useEffect(() => {
    // Offline the repository shows its notice; a failed refresh leaves the page as it is.
    repository
      .getComapanyInformaction()
      .catch((error: unknown) => console.warn(`CompanyPage: load failed (${errorKind(error)})`));
  }, [repository]);

  // With an empty list this is undefined. The page then consists of its bar alone, so the back
  // button works before any entry has arrived.
  const info = repository.companyInfos[0];
  // Called while rendering, it returns the handler that opens the link on press. The link is thus
  // built from the entry on display, and a new entry brings new handlers. A null link is passed on
  // as it is: the row stays in place even when its field gives none. The void marks that the
  // handler does not wait for the result.
  const open = (link: ServerLink | null) => () => void openServerLink(link);
  // Shared by the website, Telegram and Facebook icons; the two WhatsApp icons are drawn without a
  // colour prop and keep their default.
  const iconColor = MyTheme.brown;

  // An entry without a logo link uses the placeholder as the picture itself; otherwise the
  // placeholder stands in while the logo loads. The logo is fitted whole into its frame, whereas
  // the placeholder fills it.
  return (
    <DirectionView style={styles.page} testID="company-page">
      <RoundedBackBar
        rtl={rtl}
        onBack={() => navigation.goBack()}
        cornerRadius={16}
        backTestID="company-page-back"
      >
        <Text style={styles.title} numberOfLines={1}>
          {texts.theDeveloperCompany}
        </Text>
      </RoundedBackBar>
      {info === undefined ? null : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="company-page-body">
          <Image
            testID="company-logo"
            source={info.LogoLink === null ? PLACEHOLDER_IMAGE : { uri: info.LogoLink }}
            placeholder={PLACEHOLDER_IMAGE}
            placeholderContentFit="cover"
            contentFit="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.slogan} numberOfLines={3} testID="company-slogan">
            {info.Slogan ?? ''}
          </Text>
          <View style={styles.contact}>
            <Text style={[styles.heading, { textAlign: rtl ? 'right' : 'left' }]}>
              {texts.contactAndFollowUp}
            </Text>
            <ContactRow
              testID="company-row-director"
              icon={<WhatsAppIcon size={24} />}
              label={texts.companyDirector}
              rtl={rtl}
              onPress={open(whatsAppLink(info.ManagerPhone))}
            />
            <RowDivider />
            <ContactRow
              testID="company-row-technical"
              icon={<WhatsAppIcon size={24} />}
              label={texts.companyTechnical}
              rtl={rtl}
              onPress={open(whatsAppLink(info.TechLeadPhone))}
            />
            <RowDivider />
            <ContactRow
              testID="company-row-website"
              icon={<WebIcon size={24} color={iconColor} />}
              label={texts.website}
              rtl={rtl}
              onPress={open(webLink(info.Website))}
            />
            <RowDivider />
            <ContactRow
              testID="company-row-telegram"
              icon={<TelegramIcon size={24} color={iconColor} />}
              label={texts.telegramLabel}
              rtl={rtl}
              onPress={open(webLink(info.TelegramChanel))}
            />
            <RowDivider />
            <ContactRow
              testID="company-row-facebook"
              icon={<FacebookIcon size={24} color={iconColor} />}
              label={rtl ? FACEBOOK_RTL : FACEBOOK_LTR}
              rtl={rtl}
              onPress={open(webLink(info.FacebookPage))}
            />
          </View>
        </ScrollView>
      )}
    </DirectionView>
  );
}

/**
 * The logo is 350 wide unless 92% of the page is less: on a page 360 wide it shrinks to about 331,
 * on one 400 wide it keeps 350. The content centres its children, so the contact block needs its
 * own stretch to give the rows the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  title: { fontSize: 16, color: MyTheme.dark_grey, fontWeight: '500' },
  content: { paddingTop: 20, paddingBottom: 24, alignItems: 'center' },
  logo: { width: 350, maxWidth: '92%', height: 110, borderRadius: 10 },
  slogan: {
    marginTop: 10,
    paddingHorizontal: 16,
    textAlign: 'center',
    color: MyTheme.font_grey,
    fontSize: 16,
  },
  contact: { alignSelf: 'stretch', marginTop: 80, paddingHorizontal: 16 },
  heading: { color: MyTheme.brown, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
