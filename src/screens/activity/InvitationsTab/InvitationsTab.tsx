/*
 * Renders three headed cards of members, or one centred text when all three lists are empty. The
 * lists come from `useInvitations`, which is asked to load when the tab appears and again on a
 * pull. Each row is turned into display values by `invitationCard` and gets its handlers from one
 * shared set of row actions, whose modals are rendered once for the whole tab.
 */
import { useEffect, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { GiftPicture, HeartPicture } from '../../../components/AppHeader/HeaderPictures';
import { ItemList } from '../../../components/ItemList/ItemList';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { useActivityRowActions } from '../useActivityRowActions';
import { favoritesHeading, invitationCard, type NotificationRow } from './invitationRows';
import { SmilePicture } from './SmilePicture';
import { useInvitations } from './useInvitations';

/**
 * `language` decides the language of the row texts, and `gender` which heading stands over the
 * favourites.
 */
export type InvitationsTabProps = {
  language: number;
  /** The signed-in member's own gender. */
  gender: string;
};

/** Who favourited the member, who smiled at them and who gave them a subscription. */
export function InvitationsTab({ language, gender }: InvitationsTabProps) {
  const userData = useAppSelector((state) => state.user.userData);
  const lists = useInvitations();
  // Taken out by itself so the effect can depend on the function and not on the whole result of
  // the hook.
  const { getWholeInvitations } = lists;
  const actions = useActivityRowActions({ host: 'invitations' });

  // Runs on mount and again whenever the function's identity changes, so the hook has to keep it
  // stable between renders or each render would load again.
  useEffect(() => {
    void getWholeInvitations();
  }, [getWholeInvitations]);

  // Gives the rows of one card, or two dashes for an empty list. `kind` goes into the test ids:
  // 'gifts' with key 2 gives `invitations.gifts.row.2`.
  const cards = (kind: string, rows: NotificationRow[]) =>
    rows.length === 0 ? (
      <Text testID={`invitations.${kind}.none`} style={styles.none}>
        --
      </Text>
    ) : (
      rows.map((row, index) => {
        const card = invitationCard(row, index, language);
        return (
          <ItemList
            key={card.key}
            testID={`invitations.${kind}.row.${card.key}`}
            userData={userData}
            name={card.name}
            age={card.age}
            address={card.address}
            last_conexion={card.last_conexion}
            picture={card.picture}
            blockedProfile={false}
            card={false}
            {...actions.bind(row.user)}
          />
        );
      })
    );

  // One row in one list is enough to show all three cards. The flag picks the content and its
  // container style together, so the two cannot disagree.
  const allEmpty =
    lists.usersFavorites.length === 0 &&
    lists.usersGreetings.length === 0 &&
    lists.usersGifts.length === 0;

  // The empty text sits inside the scroll view so that pulling to refresh still works with no
  // rows. The modals are its siblings, outside the scrolled content.
  return (
    <View style={styles.root} testID="invitations.tab">
      <ScrollView
        testID="invitations.scroll"
        contentContainerStyle={allEmpty ? styles.emptyContent : styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void getWholeInvitations()} />
        }
      >
        {allEmpty ? (
          <Text testID="invitations.empty" style={styles.empty}>
            {translate('empty_invitation_state')}
          </Text>
        ) : (
          <>
            <Card
              testID="invitations.favorites"
              icon={<HeartPicture size={22} color={colors.white} filled />}
              label={translate(favoritesHeading(gender))}
            >
              {cards('favorites', lists.usersFavorites)}
            </Card>
            <Card
              testID="invitations.greetings"
              icon={<SmilePicture />}
              label={translate('titlegreetings')}
            >
              {cards('greetings', lists.usersGreetings)}
            </Card>
            <Card
              testID="invitations.gifts"
              icon={<GiftPicture size={22} />}
              label={translate('titlesubscriptiongifts')}
            >
              {cards('gifts', lists.usersGifts)}
            </Card>
          </>
        )}
      </ScrollView>
      {actions.modals}
    </View>
  );
}

/**
 * A coloured bar with icon and label over the given rows. The heading's test id is built from the
 * card's: `invitations.gifts` gives `invitations.gifts.heading`.
 */
function Card({
  testID,
  icon,
  label,
  children,
}: {
  testID: string;
  icon: ReactNode;
  label: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.icon}>{icon}</View>
        <Text testID={`${testID}.heading`} style={styles.headingText}>
          {label}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `emptyContent` needs `flexGrow` to fill the scroll view; without it there would be no spare
 * height to centre the text in. `overflow: 'hidden'` on the card clips the coloured heading to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, gap: 10 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: 10 },
  empty: {
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    color: colors.black,
    fontSize: resize(12),
  },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white, elevation: 2 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.headerblue,
    minHeight: resize(48, 'h'),
  },
  icon: { margin: 15 },
  headingText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(14) },
  none: { textAlign: 'center', paddingVertical: resize(10), color: colors.textgray },
});
