/*
 * Lays out a member's profile page from the record passed as a prop, while the signed-in member's
 * own record comes from the store and decides offers and sharpness. On mount it loads the block
 * state and the more-friends list, and the block state then governs the member actions and the
 * options sheet. The isFromFavorite prop picks the middle section, and userLogged on the record
 * tells an own page from another member's. Member actions are delegated to useMemberActions, whose
 * callbacks update the local block state and whose modals are drawn here. Visibility rules come
 * from profileViewRules, so the markup mostly combines their answers.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useActionSheet } from '../../../platform/actionSheet';
import { SmallLogo } from '../../../components/AppHeader/HeaderPictures';
import { GoPremiumButton } from '../../../components/AppHeader/GoPremiumButton';
import { Sub15DaysButton } from '../../../components/AppHeader/Sub15DaysButton';
import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { FadeCarousel } from '../../../components/FadeCarousel/FadeCarousel';
import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { SubscriptionBadge } from '../../../components/SubscriptionBadge/SubscriptionBadge';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { share } from '../../../platform/share';
import { fieldsOf } from '../../../services/api/records';
import { getMoreFriends, showOtherProfiles } from '../../../services/api/userApi';
import { CANCEL_INDEX, otherProfileSheetLabels } from '../../../services/otherProfileActions';
import { translate } from '../../../services/translation';
import { appConfig } from '../../../config/appConfig';
import { SELECTED_FILTER, SELECTED_TAB } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { useMemberActions } from '../memberActions/useMemberActions';
import { LastConnection } from './LastConnection';
import {
  EditIcon,
  EyeIcon,
  FavoriteOffIcon,
  FavoriteOnIcon,
  FemaleIcon,
  GiftIcon,
  MaleIcon,
  MessageIcon,
  PhoneIcon,
  PhotosIcon,
  PlusIcon,
  SmileIcon,
} from './ProfileIcons';
import { ProfilePhotoStrip } from './ProfilePhotoStrip';
import {
  ButtonBackground,
  GradientBand,
  HEADER_SLIDE_COUNT,
  HeaderSlide,
  ShareDisc,
} from './ProfilePictures';
import {
  capitalizeWords,
  choosePicture,
  isManWord,
  MAN_PERCENT_COLOR,
  moreFriendsSummary,
  ownBadgeDot,
  percentText,
  photosSharp,
  PROFILE_PICTURE_BLUR,
  showsGiftCell,
  showsGoPremium,
  showsSub15Days,
  showsSubscribeButton,
} from './profileViewRules';
import { ProgressBar } from './ProgressBar';

/**
 * The middle of the page depends on isFromFavorite having three states: undefined draws the hub,
 * true draws the completeness line or the member block, and false draws neither. Passing false is
 * therefore not the same as leaving it out.
 */
export type ProfileViewProps = {
  /** The member drawn. */
  user: ProfileViewRecord;
  /** "other" draws another member: taller header, blur rule. */
  profile?: 'my' | 'other';
  /** true: the completeness line or the member actions; absent: Home's hub parts. */
  isFromFavorite?: boolean;
  /** The viewer's own `subscription_active` (another member's page). */
  subscription?: boolean;
  /**
   * Called when the heart is pressed. The view keeps no favourite state of its own: the heart
   * follows user.isFavorite, so the host has to pass a changed record for it to switch.
   */
  addUserToFavorite?: () => void;
  /** The heart's toggle is under way: a spinner stands in its place. */
  favoriteBusy?: boolean;
  /**
   * The drawn member's block state, when the host has just loaded their profile: the view then
   * does not ask for it again (each request of another member's profile counts as a visit).
   */
  isBlocked?: boolean;
  /**
   * Handler of the hub's phone button, which is drawn only when the record's mobile is strictly
   * false.
   */
  verificarNumeroMovil?: () => void;
  /**
   * Handler of the hub's preview button; without it the button is still drawn, but a press does
   * nothing.
   */
  viewMyFavorites?: () => void;
  testID?: string;
};

/**
 * Built once when the module loads, so the carousel receives the same array and elements on every
 * render of the page.
 */
const SLIDES = Array.from({ length: HEADER_SLIDE_COUNT }, (_, i) => (
  <HeaderSlide key={i} index={i} />
));

/**
 * A function rather than a constant, so the base address is read when the member shares and not
 * when the module loads.
 */
const SHARED_LINK = () => `${appConfig.BASE_URL}?lang=en`;

/**
 * The body of every profile page: one member (the drawn member) for the signed-in member (the
 * viewer). Home draws the viewer's hub, the preview the viewer as others see them, another
 * member's page that member with the member actions.
 */
export function ProfileView({
  user,
  profile,
  isFromFavorite,
  subscription,
  addUserToFavorite,
  favoriteBusy = false,
  isBlocked,
  verificarNumeroMovil,
  viewMyFavorites,
  testID = 'profileView',
}: ProfileViewProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The viewer is the signed-in member, while the user prop is the member drawn. On an own page
  // they may describe the same person, but they are separate inputs: payment and the premium
  // offers use the viewer, names and pictures the user.
  const viewer = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const { showActionSheetWithOptions } = useActionSheet();
  const scope = useScope();
  const openPage = usePaymentPage();
  // Read on each render and handed to the visibility rules, which keeps the platform choice in one
  // variable.
  const os = Platform.OS;

  // Starts as true, so the first render with isFromFavorite set shows a spinner rather than
  // actions whose block state is not known yet.
  const [loadingActions, setLoadingActions] = useState(true);
  // The rows are kept as they arrived, without a checked shape; moreFriendsSummary turns them into
  // avatars and a count at render time.
  const [moreFriends, setMoreFriends] = useState<unknown[]>([]);
  // The prop only gives the starting value. Later changes come from the load on mount and from the
  // block and unblock callbacks, so a host that changes the prop afterwards does not alter the
  // view.
  const [is_blocked, setIsBlocked] = useState(isBlocked === true);
  // Controls whether the photo modal is mounted at all; closing it leaves the last address in the
  // state beside it.
  const [showModalImage, setShowModalImage] = useState(false);
  const [imageUrlModal, setImageUrlModal] = useState('');
  // Looked up once, in the language of the moment the view is made.
  const [sheetLabels] = useState(otherProfileSheetLabels);

  // The cast lets route names be plain strings with optional parameters, so the type checker does
  // not catch a misspelt route. The function keeps its identity for as long as the navigation
  // object does.
  const navigateTo = useCallback(
    (route: string, params?: object) =>
      (navigation.navigate as (r: string, p?: object) => void)(route, params),
    [navigation],
  );

  // Supplies the action functions, the busy flags and the modals they open. The modals have to
  // stay in the markup below, or an action that asks for confirmation would have nowhere to show
  // it.
  const actions = useMemberActions({
    host: 'profileView',
    navigate: navigateTo,
    // Blocking and unblocking change the flag here without another profile request. The same flag
    // dims the action cells and chooses the options sheet, so both follow at once.
    onBlocked: () => setIsBlocked(true),
    onUnblocked: () => setIsBlocked(false),
  });

  // The id can be absent, which is why the load, the options sheet and the member block each check
  // it before use.
  const drawnId = user.idUser;
  // The load on mount: the drawn member's block state (unless the host knows it) and the
  // more-friends list. A failed load still draws the parts, as not blocked and with no friends,
  // rather than a spinner for ever.
  useEffect(() => {
    // The work sits in an inner async function because an effect may return only a cleanup
    // function, not a promise.
    const loadActions = async () => {
      // Results are gathered in local variables so that a failure keeps what came before it. If
      // the profile answers with is_blocked true and the friends request then fails, the member is
      // still drawn as blocked, with 0 friends.
      let blocked = isBlocked === true;
      let friends: unknown[] = [];
      try {
        // Asked only when the host left the block state undefined and there is an id; a host that
        // passes false has answered too, and no request goes out. The condition does not look at
        // whose record it is, so the viewer's own hub asks as well.
        if (isBlocked === undefined && drawnId !== null && drawnId !== undefined) {
          const id = drawnId;
          // Only a strict true counts as blocked; a missing field or a value such as 1 reads as
          // not blocked.
          blocked =
            fieldsOf((await scope.run(() => showOtherProfiles(id))).data).is_blocked === true;
        }
        // Takes no id and runs for every kind of page, after the profile request has finished.
        // Anything but an array under data becomes an empty list, so the summary always receives
        // an array.
        const rows = fieldsOf((await scope.run(() => getMoreFriends())).data).data;
        friends = Array.isArray(rows) ? rows : [];
      } catch {
        // drawn with what was learnt
      }
      // Placed after the try block, so these updates run after success and failure alike. The
      // loading flag goes last: the block state and the friends are in place before the spinner
      // gives way.
      setIsBlocked(blocked);
      setMoreFriends(friends);
      setLoadingActions(false);
    };
    // The void marks a promise that is deliberately not awaited; the requests' failures are caught
    // inside the function.
    void loadActions();
    // Runs once per mount: a changed record does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Affects only the header's height here; an absent profile is treated like "my".
  const isOther = profile === 'other';
  // Taken from the record and not from the profile prop. It hides the heart, shows the add-photo
  // button and picks the completeness line over the member block.
  const ownRecord = user.userLogged === true;
  // One decision for both the large picture and the photo strip, so they cannot disagree about
  // blurring.
  const sharp = photosSharp(viewer, subscription, profile);
  // Chooses the icon, the percentage colour and the compatibility wording. When the word is not
  // recognised as a man's, the female icon and the other wording are used.
  const man = isManWord(user.gender);
  const percentColor = man ? MAN_PERCENT_COLOR : colors.pink;

  // Opens the payment page with the viewer's record and language, even when the button appears on
  // a page drawn from another record.
  const handleURL = () =>
    openPage({ page: 'subscriptions-payment', tail: 'Home' }, { userData: viewer, languageId });

  // Passed to the photo strip. The modal below is mounted only while the flag is true, and it then
  // reads the address stored here.
  const openImage = (url: string) => {
    setImageUrlModal(url);
    setShowModalImage(true);
  };

  // E-mail does not use the share platform: it leads to a pill of the Activities screen, where the
  // other two targets share a message and a link directly.
  const goTo = (target: 'facebook' | 'twitter' | 'email') => {
    if (target === 'email') {
      // Both selections are dispatched before navigating, so Activities opens with pill 4 and no
      // filter in the store, whatever was chosen there earlier.
      dispatch(SELECTED_TAB(4));
      dispatch(SELECTED_FILTER(false));
      navigateTo('Activities');
      return;
    }
    // A missing app or a refused share changes nothing.
    share
      .shareSingle({ target, message: translate('share_message'), url: SHARED_LINK() })
      .catch(() => undefined);
  };

  // The two label lists must keep the same positions, because the callback works by index: 0
  // blocks or unblocks, 1 reports, and any other index, cancelling included, does nothing.
  // Reordering the labels would attach them to the wrong actions.
  const actionSheeForMoreOptionsOtherProfile = () =>
    showActionSheetWithOptions(
      {
        options: is_blocked ? sheetLabels.BUTTONSMOREOPTIONS2 : sheetLabels.BUTTONSMOREOPTIONS,
        cancelButtonIndex: CANCEL_INDEX,
      },
      (index) => {
        // Without an id there is no member to act on, so a choice is ignored. The check also
        // narrows the type for the calls below.
        if (drawnId === null || drawnId === undefined) return;
        if (index === 0) {
          // Must test the same flag that chose the labels, so the first entry does what it says.
          // Unblocking goes through a modal that is given the member's name, while blocking is
          // started directly with the id.
          if (is_blocked) actions.unlockUserModal(drawnId, user.name);
          else void actions.blockUser(drawnId);
        } else if (index === 1) {
          // The second entry is the same action whether or not the member is blocked.
          actions.dennounceHarassment(drawnId);
        }
      },
    );

  // Either a photo with its address or a placeholder. The blur is applied only to a real photo
  // that may not be shown sharp; the placeholder is drawn with radius 0 and has a test id of its
  // own.
  const picture = choosePicture(user);
  // No value means no dot. "premium" gives the yellow one, and any other value the blue one.
  const dot = ownBadgeDot(user);

  // The height is set on the box and again on the slides, and both must change together: 380 for
  // another member, 350 otherwise, before scaling. The heart needs an affinity that is neither
  // null nor undefined on a record that is not the viewer's own, so an affinity of 0 still shows
  // it. A description under revision is replaced by a notice; a missing one leaves an empty pair
  // of quotation marks.
  const header = (
    <View
      style={[styles.header, { height: resize(isOther ? 380 : 350, 'h') }]}
      testID={`${testID}.header`}
    >
      <View style={styles.slides} pointerEvents="none">
        <FadeCarousel
          elements={SLIDES}
          fadeDuration={2000}
          stillDuration={12000}
          start
          containerStyle={StyleSheet.absoluteFill}
          elementStyles={{ height: resize(isOther ? 380 : 350, 'h') }}
        />
      </View>
      <View style={styles.headerContent}>
        {os === 'ios' ? <View style={{ height: 35 }} /> : null}
        {isFromFavorite === undefined && showsSubscribeButton(user, os) ? (
          <Pressable testID={`${testID}.subscribe`} style={styles.subscribe} onPress={handleURL}>
            <ButtonBackground kind="subscribe" />
            <Text style={styles.buttonLabel}>{translate('perfil_general_button_1')}</Text>
          </Pressable>
        ) : null}
        <View style={styles.pictureBlock}>
          <Image
            testID={
              picture.kind === 'placeholder'
                ? `${testID}.picture.placeholder`
                : sharp
                  ? `${testID}.picture.sharp`
                  : `${testID}.picture.blurred`
            }
            source={
              (picture.kind === 'photo' ? { uri: picture.url } : NO_PHOTO_PICTURE) as
                ImageSource | number
            }
            priority="high"
            style={styles.picture}
            contentFit="cover"
            blurRadius={picture.kind === 'photo' && !sharp ? PROFILE_PICTURE_BLUR : 0}
          />
          <SubscriptionBadge user={user} testID={`${testID}.badge`} />
          {dot ? (
            <View
              testID={`${testID}.dot.${dot}`}
              style={[
                styles.dot,
                { backgroundColor: dot === 'premium' ? colors.yellowSuscription : '#0669F9' },
              ]}
            />
          ) : null}
        </View>
        {user.afinidad !== undefined && user.afinidad !== null && !ownRecord ? (
          <Pressable
            testID={`${testID}.heart`}
            onPress={addUserToFavorite}
            style={styles.heart}
            disabled={favoriteBusy}
            accessibilityState={{ busy: favoriteBusy }}
          >
            {favoriteBusy ? (
              <ActivityIndicator testID={`${testID}.heart.busy`} color={colors.white} />
            ) : (
              <View testID={user.isFavorite ? `${testID}.heart.on` : `${testID}.heart.off`}>
                {user.isFavorite ? <FavoriteOnIcon /> : <FavoriteOffIcon />}
              </View>
            )}
          </Pressable>
        ) : null}
        <Text style={[styles.shadowed, styles.name]} testID={`${testID}.name`}>
          {user.name}
        </Text>
        <Text style={[styles.shadowed, styles.place]} testID={`${testID}.place`}>
          {capitalizeWords(user.direccion)}
        </Text>
        <Text style={[styles.shadowed, styles.description]} testID={`${testID}.description`}>
          {user.revision === 'pending'
            ? translate('revision_pending')
            : `"${user.descripcion ?? ''}"`}
        </Text>
        <View style={styles.genderRow}>
          {man ? <MaleIcon /> : <FemaleIcon />}
          <Text style={[styles.shadowed, styles.gender]} testID={`${testID}.gender`}>
            {`${user.gender ?? ''} | ${user.age ?? ''} ${translate('years_old_my_profile')}`}
          </Text>
        </View>
        <LastConnection user={user} language={languageId} testID={`${testID}.lastConnection`} />
      </View>
    </View>
  );

  // Kept as one element because two layouts use it: the hub, and the own page when isFromFavorite
  // is true. The spaces belong to the template strings, since the labels and the percentage are
  // joined without any.
  const completenessLine = (
    <View style={styles.completeness} testID={`${testID}.completeness`}>
      <Text style={styles.completeText}>
        {`${translate('perfil_general_text_complete_1')} `}
        <Text style={[styles.percent, { color: percentColor }]}>
          {percentText(user.perfilComplete)}
        </Text>
        {` ${translate('perfil_general_text_complete_2')}`}
      </Text>
    </View>
  );

  const blocked = is_blocked;
  // Builds one action of the member block. A cell that is not live is disabled, dimmed to 0.3 and
  // announced as disabled, so all three signs come from the one argument. The key also ends the
  // test id, so renaming it changes what tests look for.
  const cell = (
    key: string,
    icon: ReactNode,
    caption: string,
    onPress: () => void,
    live: boolean,
  ) => (
    <Pressable
      key={key}
      testID={`${testID}.action.${key}`}
      style={[styles.cell, !live && styles.dimmed]}
      disabled={!live}
      onPress={onPress}
      accessibilityState={{ disabled: !live }}
    >
      {icon}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );

  // Null without an id, which lets the handlers inside pass drawnId without checking again. The
  // bar wants a fraction: an affinity of 64 gives 0.64, and one that is missing or not a number
  // gives 0. Blocking disables smile, message and gift, but the last button stays live, because
  // its sheet is the way to unblock. While a message is being sent, a spinner takes that cell's
  // place and prevents a second press.
  const memberBlock =
    drawnId === null || drawnId === undefined ? null : (
      <View testID={`${testID}.member`}>
        <View style={styles.band}>
          <GradientBand />
          <View style={styles.phoneBadge} testID={`${testID}.phoneBadge`}>
            <ButtonBackground kind="phone" />
            <PhoneIcon />
            <Text style={styles.badgeLabel}>
              {translate(
                user.mobile === true ? 'perfil_general_info_1_1' : 'perfil_general_info_1',
              )}
            </Text>
          </View>
          <Text style={styles.affinity} testID={`${testID}.affinity`}>
            {`${translate(man ? 'perfil_general_text_compatibility_2' : 'perfil_general_text_compatibility_1')} ${translate('perfil_general_text_compatibility_3')} `}
            <Text style={[styles.percent, { color: percentColor }]}>
              {percentText(user.afinidad)}
            </Text>
            {` ${translate('perfil_general_text_compatibility_4')} `}
          </Text>
          <ProgressBar
            progress={(Number(user.afinidad) || 0) / 100}
            width={resize(226)}
            height={resize(10)}
            color={colors.pink}
            testID={`${testID}.affinityBar`}
          />
        </View>
        <View style={styles.actions}>
          {cell(
            'smile',
            <SmileIcon />,
            translate('greet'),
            () => void actions.sendSmile(drawnId),
            !blocked,
          )}
          {actions.busy.message ? (
            <View key="message" style={styles.cell} testID={`${testID}.action.message.busy`}>
              <ActivityIndicator size="large" color={colors.txtCyan} />
            </View>
          ) : (
            cell(
              'message',
              <MessageIcon />,
              translate('contact'),
              () => void actions.sendMessage(drawnId),
              !blocked,
            )
          )}
          {showsGiftCell(user, os)
            ? cell(
                'gift',
                <GiftIcon />,
                translate('gift'),
                () =>
                  void actions.sendGift({
                    id: drawnId,
                    username: user.name ?? '',
                    gender: user.profile?.gender ?? '',
                    email: user.email,
                  }),
                !blocked,
              )
            : null}
          <Pressable
            testID={`${testID}.action.more`}
            style={styles.cell}
            onPress={actionSheeForMoreOptionsOtherProfile}
          >
            <View style={styles.moreDisc}>
              <Feather name="more-horizontal" size={resize(26)} color="#000000" />
            </View>
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={styles.verse}>
          <SmallLogo />
          <Text style={styles.verseText}>{translate('profile_verse')}</Text>
          <Text style={styles.verseCite}>{translate('profile_verse_cite')}</Text>
        </View>
      </View>
    );

  // Builds one pill of the hub. The background must come first among the children so that the icon
  // and label are painted over it, and the empty box at the end balances the icon. The key also
  // forms the test id, while kind only picks the colours.
  const hubButton = (
    key: string,
    kind: 'edit' | 'phone' | 'preview',
    icon: ReactNode,
    label: string,
    onPress?: () => void,
  ) => (
    <Pressable key={key} testID={`${testID}.${key}`} style={styles.hubButton} onPress={onPress}>
      {/* The picture is clipped to the pill's round ends, whatever its drawing scales to. */}
      <View style={styles.hubBackground}>
        <ButtonBackground kind={kind} />
      </View>
      {/* In a box of its own, so it is drawn over the picture (the browser paints a picture
          placed over the button above anything that is not placed). */}
      <View style={styles.hubIcon}>{icon}</View>
      <Text style={styles.hubLabel} numberOfLines={1}>
        {label}
      </Text>
      {/* As wide as the icon's box: the label stands in the middle of the pill. */}
      <View style={styles.hubIcon} />
    </Pressable>
  );

  // The avatars are a short selection and the count is the whole list: ten rows give three
  // pictures beside "+10". Before the load ends, both come from an empty list.
  const { avatars, count } = moreFriendsSummary(moreFriends);
  // The spinner also returns while an action's confirmation is under way, not only during the
  // first load. It is used only when isFromFavorite is true; the hub is drawn at once.
  const busyMemberBlock = loadingActions || actions.busy.confirm;

  // The premium and 15-day offers are decided by the viewer's record, whereas the subscribe button
  // in the header looks at the drawn one. In the hub, phone verification needs mobile to be
  // strictly false, so an unknown state offers nothing. The photo modal is unmounted when closed,
  // and both ways of closing it reset the same flag. Photos, friends and sharing follow whichever
  // middle section was chosen, and do not wait for the load.
  return (
    <View testID={testID} style={styles.root}>
      {header}
      {showsGoPremium(viewer, os) ? (
        <View style={styles.centered}>
          <GoPremiumButton userData={viewer} language={languageId} testID={`${testID}.goPremium`} />
        </View>
      ) : null}
      {os === 'ios' ? (
        <View style={styles.iosNotice} testID={`${testID}.iosNotice`}>
          <Text style={[styles.iosText, styles.bold]}>{translate('no_subscription_title')}</Text>
          <Text style={styles.iosText}>{translate('no_subscription_message')}</Text>
        </View>
      ) : null}
      {isFromFavorite === true ? (
        busyMemberBlock ? (
          <View style={styles.spinner} testID={`${testID}.loadingActions`}>
            <ActivityIndicator size="large" color={colors.txtCyan} />
          </View>
        ) : ownRecord ? (
          <View style={styles.centered}>
            {completenessLine}
            <ProgressBar
              progress={(Number(user.perfilComplete) || 0) / 100}
              width={resize(226)}
              height={resize(10)}
              color={colors.pink}
              testID={`${testID}.completenessBar`}
            />
          </View>
        ) : (
          memberBlock
        )
      ) : null}
      {isFromFavorite === undefined ? (
        <View style={styles.band} testID={`${testID}.hub`}>
          <GradientBand />
          {completenessLine}
          {hubButton('edit', 'edit', <EditIcon />, translate('perfil_general_button_2'), () =>
            navigateTo('EditProfile'),
          )}
          {user.mobile === false
            ? hubButton(
                'verifyPhone',
                'phone',
                <PhoneIcon />,
                translate('perfil_general_button_3'),
                verificarNumeroMovil,
              )
            : null}
          {hubButton(
            'preview',
            'preview',
            <EyeIcon />,
            translate('perfil_general_button_4'),
            viewMyFavorites,
          )}
        </View>
      ) : null}
      <View style={styles.photosBox}>
        {showsSub15Days(viewer, os) ? (
          <View style={styles.centered}>
            <Sub15DaysButton
              userData={viewer}
              language={languageId}
              testID={`${testID}.sub15Days`}
            />
          </View>
        ) : null}
        <View style={styles.photosTitle}>
          <PhotosIcon />
          <Text style={styles.photosTitleText}>
            {translate(ownRecord ? 'perfil_general_title_2' : 'profile_photos')}
          </Text>
          {ownRecord ? (
            <Pressable
              testID={`${testID}.addPhoto`}
              style={styles.add}
              onPress={() => navigateTo('YourProfilePhoto')}
            >
              <PlusIcon />
              <Text style={styles.addText}>{translate('add')}</Text>
            </Pressable>
          ) : null}
        </View>
        <ProfilePhotoStrip
          photos={user.photos}
          sharp={sharp}
          openImage={openImage}
          testID={`${testID}.photos`}
        />
      </View>
      {actions.modals}
      {showModalImage ? (
        <ModalCollection
          show
          modalType="show_picture"
          image={imageUrlModal}
          onTapOutside={() => setShowModalImage(false)}
          onCloseOutside={() => setShowModalImage(false)}
          testID={`${testID}.photoModal`}
        />
      ) : null}
      <View style={styles.friends}>
        <Text style={styles.friendsIntro} testID={`${testID}.friendsIntro`}>
          {`${translate('more_friends_intro')} ${count} ${translate('more_friends_intro_2')}`}
        </Text>
        <Pressable
          testID={`${testID}.moreFriends`}
          style={styles.avatars}
          onPress={() => navigateTo('FilterSearch')}
        >
          {avatars.map((avatar) => (
            <Image
              key={avatar.key}
              testID={`${testID}.friend`}
              source={(avatar.url ? { uri: avatar.url } : NO_PHOTO_PICTURE) as ImageSource | number}
              style={styles.avatar}
              contentFit="cover"
            />
          ))}
          <Text style={styles.moreLabel} testID={`${testID}.friendsCount`}>
            {`+${count} ${translate('more_label')}`}
          </Text>
        </Pressable>
      </View>
      <View style={styles.sharing}>
        <Text style={styles.shareTitle}>{translate('profile_text')}</Text>
        <View style={styles.shareRow}>
          {(['facebook', 'twitter', 'email'] as const).map((target) => (
            <Pressable
              key={target}
              testID={`${testID}.share.${target}`}
              onPress={() => goTo(target)}
              style={styles.shareButton}
            >
              <ShareDisc target={target} size={resize(40)} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the header's texts, which lie on slides of changing colours; the dark shadow keeps
 * white letters readable over the lighter ones.
 */
const shadow = {
  color: colors.white,
  textShadowColor: '#000000',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 3,
} as const;

/**
 * Sizes passed through resize scale with the screen, while plain numbers stay fixed, so a round
 * shape needs its width, height and radius treated alike. The avatars overlap through a right
 * margin of -8: at 40 wide, each starts 32 after the one before, and three cover 104. The label's
 * left margin makes up for the last avatar's negative one. The percent style sets no colour,
 * because that is added inline according to the member's gender. The heart and the dot are placed
 * absolutely, so they take no room in the column.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.white },
  header: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  slides: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerContent: { alignItems: 'center', paddingHorizontal: resize(16) },
  subscribe: {
    width: resize(260),
    height: resize(35),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: resize(8),
  },
  buttonLabel: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(14) },
  pictureBlock: { position: 'relative' },
  picture: {
    width: resize(168),
    height: resize(168),
    borderWidth: 3,
    borderColor: colors.white,
    borderRadius: 5,
    backgroundColor: colors.photogray,
  },
  dot: { position: 'absolute', top: 4, right: 4, width: 10, height: 10, borderRadius: 5 },
  heart: { position: 'absolute', right: resize(40), top: resize(150, 'h') },
  shadowed: shadow,
  name: { fontFamily: fonts.notoBold, fontSize: resize(20), marginTop: resize(8) },
  place: { fontFamily: fonts.notoRegular, fontSize: resize(14) },
  description: { fontFamily: fonts.notoRegular, fontSize: resize(13), textAlign: 'center' },
  genderRow: { flexDirection: 'row', alignItems: 'center', marginTop: resize(4) },
  gender: { fontFamily: fonts.notoBold, fontSize: resize(14), marginLeft: resize(6) },
  centered: { alignItems: 'center', paddingVertical: resize(8) },
  iosNotice: {
    backgroundColor: '#F3466A',
    padding: resize(12),
    margin: resize(12),
    borderRadius: 8,
  },
  iosText: {
    color: colors.white,
    textAlign: 'center',
    fontFamily: fonts.notoRegular,
    fontSize: resize(13),
  },
  bold: { fontFamily: fonts.notoBold },
  spinner: { paddingVertical: resize(30), alignItems: 'center' },
  completeness: { paddingVertical: resize(8), alignItems: 'center' },
  completeText: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    textAlign: 'center',
  },
  percent: { fontFamily: fonts.notoBold },
  band: { alignItems: 'center', paddingVertical: resize(14), overflow: 'hidden' },
  phoneBadge: {
    width: resize(200),
    height: resize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: resize(10),
  },
  badgeLabel: {
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(12),
    marginLeft: resize(6),
  },
  affinity: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    textAlign: 'center',
    marginBottom: resize(6),
  },
  actions: { flexDirection: 'row', paddingVertical: resize(12) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  caption: {
    color: colors.txtCyan,
    fontSize: 10,
    fontFamily: fonts.notoBold,
    marginTop: resize(4),
  },
  moreDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#eeedf2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: '#D3D3D3', marginHorizontal: resize(20) },
  verse: { alignItems: 'center', paddingVertical: resize(12) },
  verseText: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    marginTop: resize(6),
    textAlign: 'center',
  },
  verseCite: { color: colors.pink, fontFamily: fonts.notoBold, fontSize: resize(13) },
  hubButton: {
    width: 250,
    height: resize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: resize(8),
  },
  hubBackground: {
    ...StyleSheet.absoluteFill,
    borderRadius: resize(20),
    overflow: 'hidden',
  },
  hubIcon: { width: resize(20), alignItems: 'center', justifyContent: 'center' },
  hubLabel: {
    flexShrink: 1,
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    marginHorizontal: resize(8),
    textAlign: 'center',
  },
  photosBox: { paddingVertical: resize(10) },
  photosTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: resize(14) },
  photosTitleText: {
    flex: 1,
    marginLeft: resize(8),
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    fontSize: resize(16),
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: {
    color: '#3A91F9',
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    marginLeft: resize(4),
  },
  friends: { alignItems: 'center', paddingVertical: resize(12) },
  friendsIntro: {
    color: colors.txtCyan,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    textAlign: 'center',
  },
  avatars: { flexDirection: 'row', alignItems: 'center', marginTop: resize(8) },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: -8,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.photogray,
  },
  moreLabel: { marginLeft: resize(16), color: '#3A91F9', fontFamily: fonts.notoBold, fontSize: 16 },
  sharing: { alignItems: 'center', paddingVertical: resize(14) },
  shareTitle: { color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(15) },
  shareRow: { flexDirection: 'row', marginTop: resize(8) },
  shareButton: { marginHorizontal: resize(8) },
});
