/*
 * Draws the app's top bar in one of six layouts (registry, long, short, search, filter and chat),
 * chosen by switches that the caller passes as properties. The member, language and sign-in state
 * come from the store and feed the payment page, the subscribe button and the chat layout, while
 * texts, pictures and press handlers come from the caller. Decisions such as which pill to show or
 * which call buttons are live are left to the header rules, and this code turns their answers into
 * elements. Two layouts correct themselves after measuring: the short bar insets its title by the
 * width of its sides, and the search and filter rows move a long name below.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  actionSheeForMoreOptionsOtherProfile,
  otherProfileSheetLabels,
} from '../../services/otherProfileActions';
import { useActionSheet } from '../../platform/actionSheet';
import { translate } from '../../services/translation';
import { useAppSelector } from '../../store/hooks';
import type { ProfileViewRecord } from '../../store/types';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { DotsIcon } from '../ItemList/CardIcons';
import { NO_PHOTO_PICTURE } from '../ItemList/noPhotoPicture';
import { Text } from '../Text/Text';
import { BackArrowIcon } from './BackArrowIcon';
import { FittedTitle } from './FittedTitle';
import {
  CameraPicture,
  FilterPicture,
  GiftPicture,
  HeaderBackdrop,
  HeartPicture,
  LogoWithLettering,
  MagnifierPicture,
  PhonePicture,
  SmallLogo,
  SubscribePicture,
} from './HeaderPictures';
import {
  callBarGates,
  CHAT_PICTURE_BLUR,
  chatPicture,
  isOn,
  pillFor,
  showChatPromo,
  showShortSubscribe,
  type HeaderSwitch,
} from './headerRules';
import { MenuIcon } from './MenuIcon';
import { Sub15DaysButton } from './Sub15DaysButton';
import { usePaymentPage } from '../../hooks/usePaymentPage';

/**
 * The `choose...` switches pick layouts and elements and are read through `isOn`, not by plain
 * truthiness. The rest are texts, states and handlers. Handlers are optional, so an element can be
 * shown without one and its press then does nothing.
 */
export type AppHeaderProps = {
  chooseHeaderRegistryLong?: HeaderSwitch;
  chooseHeaderTypeLong?: HeaderSwitch;
  chooseHeaderTypeShort?: HeaderSwitch;
  chooseHeaderWithSearch?: HeaderSwitch;
  chooseHeaderFilter?: HeaderSwitch;
  chooseHeaderTypeMessage?: HeaderSwitch;
  chooseTamriTextIcon?: HeaderSwitch;
  chooseTamriIcon?: HeaderSwitch;
  /**
   * Governs `name` in the registry and long layouts. The search and filter rows draw `name`
   * without asking this switch.
   */
  chooseBottomTextLeft?: HeaderSwitch;
  /**
   * Shows the arrow in the short and chat layouts. In the short one it is also an input to the
   * rule that decides on the subscribe button, so switching it can change both sides of the bar.
   */
  chooseArrowLeft?: HeaderSwitch;
  /**
   * In the long layout this shows a plain picture that can't be pressed. In the search and filter
   * rows it shows a button that calls `onPressFilter`.
   */
  chooseFilterIcon?: HeaderSwitch;
  chooseHamburguerMenu?: HeaderSwitch;
  chooseProfilePicture?: HeaderSwitch;
  chooseUserNameProfile?: HeaderSwitch;
  /** Accepted and ignored: the header has no favourite element outside the call bar. */
  chooseFavoriteIcon?: HeaderSwitch;
  onPressRight?: () => void;
  rightIcon?: unknown;
  isLoading?: boolean;

  /**
   * `title` is the centred text of the short bar; the registry, long, search and filter layouts
   * show `name` instead.
   */
  title?: string;
  name?: string;
  /**
   * Besides feeding the pill, this decides in the chat layout whether the pill, the promotion and
   * the options button appear at all.
   */
  premiumAccount?: boolean;
  subscribedAccount?: boolean;
  goBack?: () => void;
  onPressHamburguer?: () => void;
  onPressFilter?: () => void;

  edit?: boolean;
  /**
   * Not shown anywhere: it is handed back as the first argument of `onChangeValue`, so one handler
   * can serve several inputs. The text on display is `textValue`, which the caller must update for
   * typing to stick.
   */
  stateInput?: string;
  textValue?: string;
  keyboard?: KeyboardTypeOptions;
  onChangeValue?: (stateInput: string | undefined, text: string) => void;
  children?: ReactNode;

  /**
   * Null and undefined both fall back to the no-photo picture.
   */
  profileUserImage?: ImageSourcePropType | null;
  userName?: string;
  goToProfileUser?: () => void;
  /**
   * While either this or `reloadMessages` is true, a spinner takes the place of the four call bar
   * buttons, so no call or gift can be started from here.
   */
  loadingMessages?: boolean;
  reloadMessages?: boolean;
  permisionCall?: boolean;
  friendIsBlocked?: boolean;
  friendAccepMessages?: boolean;
  canCall?: boolean;
  ShowSendGift?: boolean;
  isFavorite?: boolean;
  callFriend?: () => void;
  videoCallFriend?: () => void;
  sendGift?: () => void;
  addFriendToFavorite?: () => void;
  /**
   * This handler, `unlockUser` and `mutechat` have no button of their own; they are reached
   * through the options sheet of the chat layout.
   */
  blockUser?: () => void;
  unlockUser?: () => void;
  mutechat?: () => void;
};

/**
 * Prefix of the test ids. Layouts reuse some ids, such as `appHeader.name` and
 * `appHeader.logoText`, so an id is unique only while a single layout is switched on.
 */
const ID = 'appHeader';
/**
 * Used both as the bar's padding and in the title's inset. The two must stay equal, or the title
 * would no longer clear the side groups by exactly `TITLE_GAP`.
 */
const SHORT_PADDING = resize(12);
const TITLE_GAP = resize(6);
/** The search and filter rows' name shrinks to this before it takes a line of its own. */
const MIN_NAME_SIZE = 16;

/** The one header of the app; the caller switches on one variant and its elements. */
export function AppHeader(props: AppHeaderProps) {
  // The store's member and language win over properties of the same names.
  const userData = useAppSelector((s) => s.user.userData);
  const language = useAppSelector((s) => s.language.languageId);
  // Needs both the authorize flag and a member id. The loose `!= null` rejects undefined as well
  // as null, but an id of 0 would still count as signed in.
  const signedIn = useAppSelector((s) => s.auth.authorize) && userData.idUser != null;
  const { showActionSheetWithOptions } = useActionSheet();
  // Looked up once, when the header is created.
  const [labels] = useState(otherProfileSheetLabels);
  const openPage = usePaymentPage();
  // The short title is centred across the bar: it keeps clear of the wider of the two sides.
  const [sides, setSides] = useState({ left: 0, right: 0 });
  // The same inset is applied left and right, which keeps the title centred on the bar and not on
  // the gap between the groups. With sides measured at 30 and 80, both insets are 80 plus the
  // padding and the gap. Before the first layout the sides count as 0, so the title starts wider
  // and narrows once they are measured.
  const titleInset = SHORT_PADDING + Math.max(sides.left, sides.right) + TITLE_GAP;

  const handleURL = () =>
    openPage({ page: 'subscriptions-payment', tail: 'Home' }, { userData, languageId: language });

  // The handlers and the blocked flag are read when the button is pressed, so the sheet reflects
  // the properties of the latest render, whereas `labels` stays as it was at creation.
  const openOptions = () =>
    actionSheeForMoreOptionsOtherProfile(showActionSheetWithOptions, labels, {
      friendIsBlocked: props.friendIsBlocked,
      blockUser: props.blockUser,
      unlockUser: props.unlockUser,
      mutechat: props.mutechat,
    });

  // Built once and placed in whichever layout is on. The element itself is never null; `Pill`
  // decides inside whether anything is drawn.
  const pill = <Pill premium={props.premiumAccount} subscribed={props.subscribedAccount} />;
  // Shared by the short and chat layouts. The icon is small, so `hitSlop` widens the touch area
  // without changing the measured width that the title inset depends on.
  const backArrow = (
    <Pressable
      testID={`${ID}.back`}
      accessibilityRole="button"
      hitSlop={12}
      style={styles.back}
      onPress={() => props.goBack?.()}
    >
      <BackArrowIcon />
    </Pressable>
  );

  // The switches are tested independently, not as alternatives: with two on, both layouts are
  // drawn, in the order below, and with none on the header is empty.
  return (
    <>
      {isOn(props.chooseHeaderRegistryLong) ? (
        <View testID={`${ID}.registry`} style={styles.registry}>
          {isOn(props.chooseTamriTextIcon) ? <LogoWithLettering testID={`${ID}.logoText`} /> : null}
          {isOn(props.chooseBottomTextLeft) ? (
            <Text testID={`${ID}.name`} style={styles.registryName}>
              {props.name}
            </Text>
          ) : null}
        </View>
      ) : null}

      {isOn(props.chooseHeaderTypeLong) ? (
        <View testID={`${ID}.long`} style={styles.long}>
          <HeaderBackdrop />
          <View style={styles.longLeft}>
            {isOn(props.chooseTamriTextIcon) ? (
              <LogoWithLettering testID={`${ID}.logoText`} />
            ) : null}
            {isOn(props.chooseBottomTextLeft) ? (
              <FittedTitle testID={`${ID}.name`} style={styles.longName} minFontSize={resize(16)}>
                {props.name}
              </FittedTitle>
            ) : null}
          </View>
          <View style={styles.longRight}>
            {pill}
            {isOn(props.chooseFilterIcon) ? (
              <View testID={`${ID}.filterPicture`}>
                <FilterPicture />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}

      {isOn(props.chooseHeaderTypeShort) ? (
        <View testID={`${ID}.short`} style={styles.short}>
          <FittedTitle
            testID={`${ID}.title`}
            style={styles.shortTitle}
            minFontSize={resize(12)}
            boxStyle={[styles.shortTitleBox, { left: titleInset, right: titleInset }]}
          >
            {props.title}
          </FittedTitle>
          <View
            style={styles.shortLeft}
            onLayout={(e) => {
              // Rounded up so that a fractional width can't let the title touch the group.
              // Returning the same object when nothing changed skips a needless render, and the
              // updater form keeps a `right` value stored in the same batch.
              const left = Math.ceil(e.nativeEvent.layout.width);
              setSides((s) => (s.left === left ? s : { ...s, left }));
            }}
          >
            {isOn(props.chooseTamriIcon) ? <SmallLogo testID={`${ID}.logo`} /> : null}
            {isOn(props.chooseArrowLeft) ? backArrow : null}
          </View>
          <View
            style={styles.shortRight}
            onLayout={(e) => {
              // This side changes width when the subscribe button, pill or menu comes or goes.
              // Each change fires a new layout event, so the title inset follows without any other
              // trigger.
              const right = Math.ceil(e.nativeEvent.layout.width);
              setSides((s) => (s.right === right ? s : { ...s, right }));
            }}
          >
            {showShortSubscribe({
              arrow: isOn(props.chooseArrowLeft),
              os: Platform.OS,
              signedIn,
              subscriptionActive: userData.subscription_active,
            }) ? (
              <Pressable testID={`${ID}.subscribe`} accessibilityRole="button" onPress={handleURL}>
                <SubscribePicture label={translate('perfil_general_button_1')} />
              </Pressable>
            ) : null}
            {pill}
            {isOn(props.chooseHamburguerMenu) ? (
              <Pressable
                testID={`${ID}.menu`}
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => props.onPressHamburguer?.()}
              >
                <MenuIcon />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}

      {isOn(props.chooseHeaderWithSearch) ? (
        <View testID={`${ID}.search`} style={styles.search}>
          <HeaderBackdrop />
          <TopRow {...props} pill={pill} nameSize={22} filterText={false} />
          <View style={styles.searchBox}>
            <MagnifierPicture />
            <TextInput
              testID={`${ID}.searchInput`}
              style={styles.searchInput}
              editable={props.edit}
              placeholder={translate('search_placeholder')}
              placeholderTextColor={colors.placeholdergray}
              value={props.textValue}
              keyboardType={props.keyboard}
              multiline={false}
              numberOfLines={1}
              onChangeText={(text) => props.onChangeValue?.(props.stateInput, text)}
            />
          </View>
        </View>
      ) : null}

      {isOn(props.chooseHeaderFilter) ? (
        <View testID={`${ID}.filter`} style={styles.filter}>
          <HeaderBackdrop />
          <TopRow {...props} pill={pill} nameSize={22} filterText />
          {props.children}
        </View>
      ) : null}

      {isOn(props.chooseHeaderTypeMessage) ? (
        <ChatHeader
          {...props}
          backArrow={isOn(props.chooseArrowLeft) ? backArrow : null}
          userData={userData}
          language={language}
          onPressOptions={openOptions}
        />
      ) : null}
    </>
  );
}

function Pill({ premium, subscribed }: { premium?: boolean; subscribed?: boolean }) {
  // The returned value serves three purposes: the visible text, the end of the test id and the
  // choice of colour. Any value other than 'Premium' gets the subscribed colour, and null draws
  // nothing.
  const pill = pillFor(premium, subscribed);
  if (pill === null) return null;
  return (
    <View
      testID={`${ID}.pill.${pill}`}
      style={[styles.pill, pill === 'Premium' ? styles.premium : styles.subscribed]}
    >
      <Text style={styles.pillText}>{pill}</Text>
    </View>
  );
}

/**
 * The top row of the search and filter headers. The name shrinks to fit beside the logo, the
 * pill and the filter button; on a phone too narrow for it even then, it takes a line of its
 * own under the row instead of being cut to a letter.
 */
function TopRow({
  chooseTamriTextIcon,
  chooseFilterIcon,
  name,
  onPressFilter,
  pill,
  nameSize,
  filterText,
}: AppHeaderProps & { pill: ReactNode; nameSize: number; filterText: boolean }) {
  // Holds the name that didn't fit, not a plain flag. When another name arrives the comparison
  // below fails, so the new name is tried in the row again without a reset.
  const [ownLineFor, setOwnLineFor] = useState<string | null>(null);
  const ownLine = ownLineFor !== null && ownLineFor === name;
  // The size here is where shrinking starts, and `MIN_NAME_SIZE` is where it stops. Taking
  // `resize` as 1 to 1 and a room of 150, a name 200 wide at size 22 shrinks to 16.1 and stays in
  // the row. One 210 wide would need 15.4, below 16, so it moves to its own line.
  const nameStyle = { ...styles.rowName, fontSize: resize(nameSize) };
  return (
    <>
      <View style={styles.topRow}>
        {isOn(chooseTamriTextIcon) ? <LogoWithLettering testID={`${ID}.logoText`} /> : null}
        <View style={styles.grow}>
          {ownLine ? null : (
            <FittedTitle
              testID={`${ID}.name`}
              style={nameStyle}
              minFontSize={resize(MIN_NAME_SIZE)}
              onLines={(lines) => {
                // Two lines means the name is too wide even at the smallest size. The switch is
                // one-way for a given name: the title drawn below has no `onLines`, so it can't
                // send the name back and make the two places alternate. Repeated calls store the
                // same string and settle.
                if (lines === 2) setOwnLineFor(name ?? '');
              }}
            >
              {name}
            </FittedTitle>
          )}
        </View>
        {pill}
        {isOn(chooseFilterIcon) ? (
          <Pressable
            testID={`${ID}.filterButton`}
            accessibilityRole="button"
            style={styles.filterButton}
            onPress={() => onPressFilter?.()}
          >
            <FilterPicture />
            {filterText ? <Text style={styles.filterText}>Filter</Text> : null}
          </Pressable>
        ) : null}
      </View>
      {ownLine ? (
        <FittedTitle
          testID={`${ID}.name`}
          style={nameStyle}
          minFontSize={resize(MIN_NAME_SIZE)}
          boxStyle={styles.nameLine}
        >
          {name}
        </FittedTitle>
      ) : null}
    </>
  );
}

/**
 * These four are set after the caller's properties are spread, so they win over anything of the
 * same name. The arrow arrives as a finished element, or null when it is switched off.
 */
type ChatHeaderProps = AppHeaderProps & {
  backArrow: ReactNode;
  userData: ProfileViewRecord;
  language: number;
  onPressOptions: () => void;
};

/** The private-chat header: partner, options and the call bar. */
function ChatHeader(props: ChatHeaderProps) {
  const { userData, language } = props;
  // The picture rule weighs the premium flag, the caller's switch and the viewing member, not the
  // partner. Its answer separates no picture, a blurred one and a clear one; a blurred picture can
  // still be pressed and opens the profile.
  const mode = chatPicture({
    premiumAccount: props.premiumAccount,
    asked: isOn(props.chooseProfilePicture),
    viewer: userData,
  });
  // Undefined counts as not premium, which removes the pill, the promotion and the options button
  // together.
  const premium = props.premiumAccount === true;
  // Receives the full properties and yields one flag per button. A closed gate leaves its button
  // in place, dimmed and disabled, so the bar's spacing doesn't shift.
  const gates = callBarGates(props);
  const busy = props.loadingMessages === true || props.reloadMessages === true;

  return (
    <View testID={`${ID}.chat`} style={styles.chat}>
      <View style={styles.chatRow}>
        {props.backArrow}
        {mode !== 'none' ? (
          <Pressable
            testID={`${ID}.partnerPicture`}
            accessibilityRole="imagebutton"
            onPress={() => props.goToProfileUser?.()}
          >
            <Image
              testID={`${ID}.partnerPicture.image`}
              source={(props.profileUserImage ?? NO_PHOTO_PICTURE) as ImageSource | number}
              style={styles.partnerPicture}
              contentFit="cover"
              blurRadius={mode === 'blurred' ? CHAT_PICTURE_BLUR : 0}
            />
          </Pressable>
        ) : null}
        {isOn(props.chooseUserNameProfile) ? (
          <FittedTitle
            testID={`${ID}.userName`}
            style={styles.userName}
            minFontSize={resize(13)}
            boxStyle={styles.grow}
          >
            {props.userName}
          </FittedTitle>
        ) : (
          <View style={styles.grow} />
        )}
        {premium ? (
          <View style={styles.chatRight}>
            <Pill premium />
            {showChatPromo(userData) ? (
              <Sub15DaysButton userData={userData} language={language} onChat />
            ) : null}
            <Pressable
              testID={`${ID}.more`}
              accessibilityRole="button"
              style={styles.more}
              onPress={props.onPressOptions}
            >
              <DotsIcon color={colors.white} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View testID={`${ID}.callBar`} style={styles.callBar}>
        {busy ? (
          <ActivityIndicator testID={`${ID}.callBar.loading`} size="large" color={colors.white} />
        ) : (
          <>
            <CallButton id="voice" live={gates.voice} onPress={props.callFriend}>
              <PhonePicture />
            </CallButton>
            <CallButton id="video" live={gates.video} onPress={props.videoCallFriend}>
              <CameraPicture />
            </CallButton>
            <CallButton id="gift" live={gates.gift} onPress={props.sendGift}>
              <GiftPicture />
            </CallButton>
            <CallButton id="favourite" live={gates.favourite} onPress={props.addFriendToFavorite}>
              <HeartPicture filled={props.isFavorite === true} />
            </CallButton>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One button of the call bar. `live` drives the disabled state, the accessibility state and the
 * dimming together, so what is seen, announced and pressable can't drift apart.
 */
function CallButton({
  id,
  live,
  onPress,
  children,
}: {
  id: string;
  live: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`${ID}.call.${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
      disabled={!live}
      onPress={() => onPress?.()}
      style={[styles.callButton, live ? null : styles.dimmed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `shortTitleBox` is taken out of the row's flow, so `space-between` spreads just the two side
 * groups. `grow` fills the middle of a row and pushes what follows to the edge, which is why the
 * chat row keeps an empty one when no user name is shown. The fixed height of `callBar` stops the
 * header jumping when the spinner replaces the buttons, and the partner picture's radius is half
 * its side, making it a circle.
 */
const styles = StyleSheet.create({
  registry: {
    height: resize(167, 'height'),
    backgroundColor: colors.headerblue,
    justifyContent: 'center',
    paddingHorizontal: resize(20),
  },
  registryName: {
    marginTop: resize(12),
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(28),
  },
  long: {
    height: resize(147),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    overflow: 'hidden',
  },
  longLeft: { flex: 1, justifyContent: 'center' },
  longName: {
    marginTop: resize(8),
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(25),
  },
  longRight: { flexDirection: 'row', alignItems: 'center', gap: resize(10) },
  short: {
    height: resize(Platform.OS === 'android' ? 50 : 40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SHORT_PADDING,
    backgroundColor: colors.white,
  },
  shortTitleBox: { position: 'absolute', top: 0, bottom: 0 },
  shortTitle: {
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.headerblue,
    fontFamily: fonts.notoBold,
    fontSize: resize(16),
  },
  shortLeft: { flexDirection: 'row', alignItems: 'center', gap: resize(8) },
  shortRight: { flexDirection: 'row', alignItems: 'center', gap: resize(8) },
  back: { padding: resize(4) },
  search: { paddingBottom: resize(12), overflow: 'hidden' },
  filter: { paddingBottom: resize(8), overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resize(8),
    paddingHorizontal: resize(16),
    paddingVertical: resize(12),
  },
  rowName: { color: colors.white, fontFamily: fonts.notoBold },
  nameLine: { paddingHorizontal: resize(16), marginTop: -resize(4), marginBottom: resize(8) },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: resize(4) },
  filterText: { color: colors.white, fontFamily: fonts.notoRegular, fontSize: resize(14) },
  searchBox: {
    alignSelf: 'center',
    width: resize(343),
    height: resize(46),
    borderRadius: resize(8),
    backgroundColor: colors.inputSearch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
    gap: resize(8),
  },
  searchInput: {
    flex: 1,
    color: colors.textSearch,
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    paddingVertical: 0,
  },
  pill: {
    paddingHorizontal: resize(10),
    paddingVertical: resize(3),
    borderRadius: resize(12),
  },
  premium: { backgroundColor: colors.yellowSuscription },
  subscribed: { backgroundColor: colors.blueSuscription },
  pillText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(11) },
  chat: { backgroundColor: colors.headerblue },
  chatRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resize(10),
    paddingHorizontal: resize(12),
    paddingVertical: resize(8),
  },
  partnerPicture: {
    width: resize(42),
    height: resize(42),
    borderRadius: resize(21),
    backgroundColor: colors.photogray,
  },
  userName: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(16) },
  grow: { flex: 1 },
  chatRight: { flexDirection: 'row', alignItems: 'center', gap: resize(8) },
  more: { width: resize(20), height: resize(30), alignItems: 'center', justifyContent: 'center' },
  callBar: {
    height: resize(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.headerCall,
  },
  callButton: {
    width: resize(50),
    height: resize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.3 },
});
