/*
 * Draws the account page and keeps the three badge counts it shows up to date. A count travels
 * from ProfileRepository through countersFromReply into the counters state, and from there through
 * RoundButton to Badge, which decides whether to show it. Taps take the opposite way: the menu
 * rows carry an action, onMenuRow turns it into a share, a sign-out or a route, and open pushes
 * that route. The refetchOnReturn ref links leaving to coming back: open and openOrders must set
 * it before they push, and the focus effect reads and clears it on return.
 */
import { CommonActions, StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastComponent } from '../custom/toast_component';
import { AuthHelper } from '../helpers/auth_helper';
import {
  access_token,
  avatar_original,
  club_point_addon_installed,
  is_logged_in,
  refund_addon_installed,
  user_name,
  wallet_system_status,
} from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootNavigation, RootStackParamList } from '../navigation/routes';
import { shareText } from '../platform/share_text';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { ProfileRepository } from '../repositories/profile_repository';
import { RoundedAppBar } from './home/rounded_app_bar';
import type { ProfileSlotProps } from './main/slots';
import { UndrawnPage } from './main/undrawn_page';
import { countersFromReply, refetchesOnReturn, RESET_COUNTERS, showsBadge } from './profile/profile_counters';
import type { Counter, ProfileCounters } from './profile/profile_counters';
import { AvatarPicture } from './profile/avatar_picture';
import { CircleSignIcon, EndArrow, ProfileIcon } from './profile/profile_icons';
import type { ProfileIconName } from './profile/profile_icons';
import { profileMenuRows } from './profile/profile_menu';
import type { ProfileMenuAction, ProfileMenuRow } from './profile/profile_menu';
import { shareAppText, STORE_LINKS } from './profile/share_app';

/**
 * Used twice: as the size given to AvatarPicture and, halved to 60, as the corner radius of the
 * Pressable around it, so the touch area has the same rounding as the picture.
 */
const AVATAR_SIZE = 120;
const TOAST_LONG = 3;

/** The routes the profile pushes without arguments. */
type PlainRoute = {
  /**
   * Maps each route to its own name when its parameter type is undefined and to never otherwise;
   * the indexing below then leaves a union of the names kept. A route that takes parameters, such
   * as OrderList with from_checkout, drops out, so open('OrderList') does not compile and
   * openOrders has to pass the arguments itself.
   */
  [K in keyof RootStackParamList]: RootStackParamList[K] extends undefined ? K : never;
}[keyof RootStackParamList];

function Badge({ counter }: { counter: Counter }) {
  // A count of 0 hides the badge, which also covers the waiting state, as its count is 0 and its
  // "..." is therefore not drawn. A null count does get through and shows "00"; a count of 7 shows
  // "07".
  if (!showsBadge(counter)) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{counter.text}</Text>
    </View>
  );
}

function RoundButton({
  testID,
  icon,
  label,
  counter,
  onPress,
}: {
  testID: string;
  icon: ProfileIconName;
  label: string;
  counter: Counter;
  onPress: () => void;
}) {
  // Badge sits inside the circle's View because it is positioned absolutely: its offsets are
  // measured from the circle, not from the wider button with the label. The label is held to one
  // line, so a long translation is cut off instead of making one button taller than its
  // neighbours.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.roundButton}>
      <View style={styles.circle}>
        <ProfileIcon name={icon} color={MyTheme.brown} />
        <Badge counter={counter} />
      </View>
      <Text style={styles.roundLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The Record type demands an entry for each menu action, so a new action does not compile until it
 * has an icon here. 'money' and 'doubleArrow' are no ProfileIconName; RowIcon must pick them out
 * before it calls ProfileIcon.
 */
const ROW_ICONS: Record<ProfileMenuAction, ProfileIconName | 'money' | 'doubleArrow'> = {
  Wishlist: 'heart',
  ContactInfoScreen: 'phone',
  share: 'share',
  CompanyPage: 'company',
  ChangeLanguage: 'language',
  Clubpoint: 'money',
  RefundRequest: 'doubleArrow',
  logout: 'signOut',
};

function RowIcon({ action }: { action: ProfileMenuAction }) {
  // The two checks below also narrow the type: after them only names that ProfileIcon can draw are
  // left. Moving the final return above them would not compile.
  const icon = ROW_ICONS[action];
  if (icon === 'money') return <CircleSignIcon sign="money" background={MyTheme.brown} />;
  if (icon === 'doubleArrow') return <CircleSignIcon sign="doubleArrow" background="#E91E63" />;
  return <ProfileIcon name={icon} color={MyTheme.font_grey} />;
}

function MenuRow({
  row,
  label,
  rtl,
  onPress,
}: {
  row: ProfileMenuRow;
  label: string;
  rtl: boolean;
  onPress: () => void;
}) {
  // The divider is a sibling of the Pressable, not a child, so tapping the line does nothing.
  // EndArrow's path points left, hence it is turned when the layout is not right-to-left.
  return (
    <>
      <Pressable testID={row.testID} accessibilityRole="button" onPress={onPress} style={styles.menuRow}>
        <RowIcon action={row.action} />
        <Text style={styles.menuLabel}>{label}</Text>
        {row.endArrow ? <EndArrow turned={!rtl} /> : null}
      </Pressable>
      {row.dividerAfter ? <View style={styles.divider} /> : null}
    </>
  );
}

/**
 * The account tab: the signed-in user's avatar and name, three counts from
 * the shop, the bar-code card and the menu into the account's screens. Only
 * the counts come from the server, fetched when the page mounts, on pull to
 * refresh and when the profile editor or the order list closes.
 */
export function Profile({ drawn = true }: ProfileSlotProps) {
  const navigation = useNavigation<RootNavigation>();
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  // Compared with true, so that an unset value counts as signed out; fetchCounters makes the same
  // strict check on the raw value.
  const signedIn = useSharedValue(is_logged_in) === true;
  // Without a stored address the empty string goes to AvatarPicture, which then draws the default
  // picture and requests nothing.
  const avatar = useSharedValue(avatar_original) ?? '';
  const name = useSharedValue(user_name) ?? '';
  const walletShown = useSharedValue(wallet_system_status);
  const clubPoints = useSharedValue(club_point_addon_installed);
  const refunds = useSharedValue(refund_addon_installed);
  const [counters, setCounters] = useState<ProfileCounters>(RESET_COUNTERS);
  // A ref and not state, since fetchCounters has to read the present value after its await, and
  // changing it need not draw the page again.
  const mounted = useRef(true);
  // True from the moment a screen that can change the counts is pushed until this page has focus
  // again. It is false at first, so the first focus does not add a second fetch to the one made on
  // mounting.
  const refetchOnReturn = useRef(false);

  // Reads the token and the login flag straight from the shared values, not from the render, which
  // lets the callback have no dependencies. Its identity therefore stays the same, and so does
  // that of refresh; otherwise the effects that depend on them would run again after renders.
  const fetchCounters = useCallback(async () => {
    // Remembered before the request so that the reply can be matched to the user who asked. If the
    // user signs out and another signs in while it is under way, both are "signed in" but the
    // tokens differ, and the reply is dropped.
    const token = access_token.value;
    let reply;
    try {
      reply = await new ProfileRepository().getProfileCountersResponse();
    } catch {
      // No connection or an unreadable answer: the counts stay as they are.
      return;
    }
    // A reply for a page that has gone, or for a user who has signed out since, changes nothing.
    if (!mounted.current || is_logged_in.value !== true || access_token.value !== token) return;
    // null means that the reply had none of the three counts. The state is then left alone, which
    // after refresh means the reset values: the badges stay hidden until a later fetch succeeds.
    const next = countersFromReply(reply);
    if (next !== null) setCounters(next);
  }, []);

  // Resets first, so the old badges vanish at once and reappear with the reply. If the fetch
  // fails, nothing brings the old numbers back.
  const refresh = useCallback(() => {
    setCounters(RESET_COUNTERS);
    void fetchCounters();
  }, [fetchCounters]);

  useEffect(() => {
    // Set again here although the ref starts as true: React's Strict Mode runs an effect, its
    // cleanup and the effect once more in development, and without this line the ref would stay
    // false and each reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first fetch runs after the first frame, which shows the counts waiting.
  useEffect(() => {
    // Since signedIn is a dependency, a sign-in while the page is mounted also starts a fetch.
    // Signed out, no request is made.
    if (!signedIn) return undefined;
    // The cleanup cancels a frame that has not come yet, so a page that goes or a user who signs
    // out before it sends no request. A request already sent is not cancelled; the checks in
    // fetchCounters deal with its reply.
    const frame = requestAnimationFrame(() => void fetchCounters());
    return () => cancelAnimationFrame(frame);
  }, [signedIn, fetchCounters]);

  // Back from the profile editor or the order list: the counts again.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs this on each focus, whichever screen was closed. The useCallback
      // around it matters: a new function on each render would make the effect run on renders as
      // well.
      if (!refetchOnReturn.current) return;
      // Cleared before the refresh, so one visit to the editor gives one refresh and the next
      // return, say from the wallet, gives none.
      refetchOnReturn.current = false;
      refresh();
    }, [refresh]),
  );

  const open = (route: PlainRoute) => {
    // Written on each call, true or false, so the latest push decides: 'ProfileEdit' sets it,
    // 'Chat' clears it. It has to stand before the push so that it is in place whenever focus
    // returns.
    refetchOnReturn.current = refetchesOnReturn(route);
    navigation.dispatch(StackActions.push(route));
  };
  // Does the same as open, flag first and push second, for a route that needs an argument.
  const openOrders = () => {
    refetchOnReturn.current = refetchesOnReturn('OrderList');
    navigation.dispatch(StackActions.push('OrderList', { from_checkout: false }));
  };
  // Does not touch refetchOnReturn, which the last return has normally cleared, so closing the
  // wallet starts no fetch.
  const openWallet = () => navigation.dispatch(StackActions.push('Wallet', { afterRecharge: false }));

  const onPressShare = () => {
    // A platform without a share sheet (a browser without one) shares nothing.
    void shareText(shareAppText(texts, STORE_LINKS));
  };

  const onTapLogout = () => {
    AuthHelper.clearUserData();
    ToastComponent.showDialog(texts.signedOut, TOAST_LONG);
    // The reset replaces the whole stack with a single Main route, so the back key cannot lead to
    // a screen opened while the user was signed in.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  };

  const onMenuRow = (action: ProfileMenuAction) => {
    switch (action) {
      case 'share':
        onPressShare();
        return;
      case 'logout':
        onTapLogout();
        return;
      // With 'share' and 'logout' handled, TypeScript narrows action to names that open accepts. A
      // new menu action therefore has to be a route without parameters or get a case of its own,
      // or this call does not compile. 'Wishlist', for example, sets the flag to false and is
      // pushed under that very name.
      default:
        open(action);
    }
  };

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render. It follows that an undrawn page still keeps its state and, for a signed-in user, still
  // fetches its counts.
  if (!drawn) return <UndrawnPage testID="profile-undrawn" />;

  // The pull spinner is not tied to the request: refreshing is fixed at false, and what shows that
  // a refresh is running is the missing badges. The menu rows are computed on each render from the
  // two add-on flags, with testID as their key, so testIDs must be unique among the rows.
  return (
    <DirectionView style={styles.page} testID="profile">
      <RoundedAppBar>
        <Text style={styles.title}>{texts.account}</Text>
      </RoundedAppBar>
      {signedIn ? (
        <ScrollView
          testID="profile-body"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={refresh}
              colors={[MyTheme.brown]}
              tintColor={MyTheme.brown}
            />
          }
          contentContainerStyle={styles.body}
        >
          <View style={styles.top}>
            <Pressable
              testID="profile-avatar"
              accessibilityRole="imagebutton"
              accessibilityLabel={texts.editProfile}
              onPress={() => open('ProfileEdit')}
              style={styles.avatar}
            >
              <AvatarPicture address={avatar} size={AVATAR_SIZE} />
            </Pressable>
            <Text testID="profile-name" style={styles.name}>
              {name}
            </Text>
            {walletShown ? (
              <Pressable
                testID="profile-check-balance"
                accessibilityRole="button"
                onPress={openWallet}
                style={styles.balance}
              >
                <Text style={styles.balanceText}>{texts.checkBalance}</Text>
              </Pressable>
            ) : null}
          </View>

          <View style={styles.roundRow}>
            <RoundButton
              testID="profile-row-messages"
              icon="chat"
              label={texts.messages}
              counter={counters.messages}
              onPress={() => open('Chat')}
            />
            <RoundButton
              testID="profile-row-orders"
              icon="order"
              label={texts.ordersList}
              counter={counters.orders}
              onPress={openOrders}
            />
            <RoundButton
              testID="profile-row-notifications"
              icon="notification"
              label={texts.notification}
              counter={counters.notifications}
              onPress={() => open('NotificatonScreen')}
            />
          </View>

          <Pressable
            testID="profile-row-barcode"
            accessibilityRole="button"
            onPress={() => open('QRViewExample')}
            style={styles.qrCard}
          >
            <View style={styles.qrBox}>
              <ProfileIcon name="qr" size={56} color={MyTheme.font_grey} />
            </View>
            <Text style={styles.qrText}>{texts.readProductBarcodes}</Text>
          </Pressable>

          <View style={styles.menu}>
            {profileMenuRows({ clubPoints, refunds }).map((row) => (
              <MenuRow
                key={row.testID}
                row={row}
                label={texts[row.label]}
                rtl={rtl}
                onPress={() => onMenuRow(row.action)}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.signedOut} testID="profile-signed-out">
          <Text style={styles.signedOutText}>{texts.pleaseLogInToSeeTheProfile}</Text>
        </View>
      )}
    </DirectionView>
  );
}

/**
 * The badge has a minimum width, not a fixed one, so "07" fits the 22 and "100" can widen it; its
 * radius of 9 is half its height, which keeps the ends round. menuLabel takes the free width and
 * so pushes the arrow to the row's end. For qrBox the shadow values serve iOS and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  title: { fontFamily: 'Helvetica', fontSize: 22, color: MyTheme.brown },
  signedOut: { height: 100, alignItems: 'center', justifyContent: 'center' },
  signedOutText: { color: MyTheme.font_grey },
  // 48 of free space at the end, beyond the shell's bottom bar.
  body: { paddingBottom: 48 + 72 },
  top: { alignItems: 'center', paddingTop: 16 },
  avatar: { borderRadius: AVATAR_SIZE / 2 },
  name: { marginTop: 8, fontSize: 16, fontWeight: '600', color: MyTheme.font_grey },
  balance: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MyTheme.brown,
  },
  balanceText: { fontSize: 12, color: MyTheme.brown },
  roundRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  roundButton: { alignItems: 'center', width: 96 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MyTheme.light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 22,
    paddingHorizontal: 4,
    height: 18,
    borderRadius: 9,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: MyTheme.white, fontSize: 10, fontWeight: '600' },
  roundLabel: { marginTop: 6, fontSize: 12, color: MyTheme.font_grey },
  qrCard: { alignItems: 'center', marginTop: 20 },
  qrBox: {
    width: 92,
    height: 92,
    borderRadius: 8,
    backgroundColor: MyTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  qrText: { marginTop: 8, fontSize: 13, color: MyTheme.font_grey },
  menu: { marginTop: 16, paddingHorizontal: 16 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  menuLabel: { flex: 1, marginHorizontal: 12, fontSize: 14, color: MyTheme.font_grey },
  divider: { height: 1, backgroundColor: MyTheme.light_grey },
});
