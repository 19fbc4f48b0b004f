import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServerId } from '../../../app/navigators/types';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { useScope } from '../../../hooks/useScope';
import { fixedText, type FixedTextKey } from '../../../i18n/fixedTexts';
import { notices } from '../../../platform/notice';
import { sessionScope } from '../../../services/async/sessionScope';
import { failureReason } from '../../../services/failureTexts';
import {
  MEMBER_ACTION_HOSTS,
  type MemberActionHostName,
} from '../../../services/memberActions/memberActionHosts';
import type { SubscriptionState } from '../../../services/memberActions/memberActionRules';
import {
  blockConfirmation,
  blockMember,
  deleteFromFavorites as removeFavorite,
  sendGift as openGift,
  sendSmile as smile,
  startPrivateConversation,
  unblockMember,
  NOTICES,
  SessionRefusedError,
  type GiftTarget,
  type NoticeKeys,
} from '../../../services/memberActions/memberActions';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';

/** Opens a route through the host screen's navigation. */
export type Navigate = (route: string, params?: object) => void;

export type MemberActionsOptions = {
  host: MemberActionHostName;
  navigate: Navigate;
  /** The embedded results' window: closed before a profile opens. */
  closingModal?: () => void;
  /** After a block went through (the profile view greys its actions). */
  onBlocked?: () => void;
  /** After an unblock went through. */
  onUnblocked?: () => void;
  /** After a favourite was removed (the favourites list reloads). */
  onFavoriteRemoved?: () => void;
};

type Notice = { show: boolean; title: string; subtitle: string };
type Confirmation = Notice & { mode: 'block' | 'unblock'; user_id: ServerId | null };

const HIDDEN: Notice = { show: false, title: '', subtitle: '' };
const NO_CONFIRMATION: Confirmation = { ...HIDDEN, mode: 'block', user_id: null };

export type ActionName = 'smile' | 'favorite' | 'block' | 'confirm' | 'message' | 'gift';

const ACTION_NAMES: readonly ActionName[] = [
  'smile',
  'favorite',
  'block',
  'confirm',
  'message',
  'gift',
];

/** The title (a label) and the fixed text of each action's failure. */
const FAILURES: Record<ActionName, readonly [title: string, text: FixedTextKey]> = {
  smile: ['advise_smile_1', 'smileFailed'],
  favorite: ['advise_favorite_1', 'favoriteFailed'],
  block: ['advise_block_1', 'blockFailed'],
  confirm: ['advise_block_1', 'blockFailed'],
  message: ['activity_title_message', 'chatFailed'],
  gift: ['send_gift_validation_title_general', 'giftFailed'],
};

/** A gift whose page did not open, for the one reason the member can be told. */
class GiftNotOpened extends Error {
  constructor(readonly text: FixedTextKey) {
    super('The gift page was not opened.');
    this.name = 'GiftNotOpened';
  }
}

/**
 * The member actions for one host screen: their busy states, notices and block
 * confirmation, and the handlers the host's controls call.
 *
 * A press is ignored while the same action for the same member still runs; another member's
 * row, or another action, goes ahead. What the member asked the service to do (a smile, a
 * removed favourite, a block or unblock) runs in the session's scope and completes when the
 * host closes; what only serves the host (the look-up before the block confirmation, opening a
 * chat or a gift page) runs in the host's scope and ends with it. An outcome is told in the
 * host's notice while the host is there, else as a notice wherever the member now is. A
 * failure is told as such, in the member's language.
 */
export function useMemberActions({
  host,
  navigate,
  closingModal,
  onBlocked,
  onUnblocked,
  onFavoriteRemoved,
}: MemberActionsOptions) {
  const options = MEMBER_ACTION_HOSTS[host];
  const userData = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const scope = useScope();

  const [notice, setNotice] = useState<Notice>(HIDDEN);
  const [confirmation, setConfirmation] = useState<Confirmation>(NO_CONFIRMATION);
  // The actions under way, by action and member ("smile:5").
  const [runningKeys, setRunningKeys] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  const subscription = useRef<SubscriptionState>({});

  // The latest store values and callbacks, for actions that outlive the render that began them.
  const latest = useRef({
    userData,
    languageId,
    navigate,
    closingModal,
    onBlocked,
    onUnblocked,
    onFavoriteRemoved,
  });
  useEffect(() => {
    latest.current = {
      userData,
      languageId,
      navigate,
      closingModal,
      onBlocked,
      onUnblocked,
      onFavoriteRemoved,
    };
  });

  /** Tells an outcome: in the host's notice while it is there, else where the member is. */
  const tell = useCallback(
    (title: string, subtitle: string) => {
      if (scope.isActive) setNotice({ show: true, title, subtitle });
      else notices.notify(subtitle, { title });
    },
    [scope],
  );

  const show = useCallback(
    ([title, text]: NoticeKeys) => tell(translate(title), translate(text)),
    [tell],
  );

  const tellFailure = useCallback(
    (name: ActionName, error: unknown) => {
      const language = latest.current.languageId;
      const [title, text] = FAILURES[name];
      const why =
        error instanceof GiftNotOpened
          ? fixedText(error.text, language)
          : `${fixedText(text, language)} ${failureReason(error, language)}`;
      tell(translate(title), why);
    },
    [tell],
  );

  const guarded = useCallback(
    async (name: ActionName, id: ServerId, task: () => Promise<void>) => {
      const key = `${name}:${String(id)}`;
      if (running.current.has(key)) return;
      running.current.add(key);
      setRunningKeys(new Set(running.current));
      try {
        await task();
      } catch (error) {
        // A session that ended is told once, by the sign-out itself.
        if (!(error instanceof SessionRefusedError)) tellFailure(name, error);
      } finally {
        running.current.delete(key);
        if (scope.isActive) setRunningKeys(new Set(running.current));
      }
    },
    [scope, tellFailure],
  );

  const onPressModal = useCallback((visible: boolean, title = '', subtitle = '') => {
    setNotice({ show: visible, title: visible ? title : '', subtitle: visible ? subtitle : '' });
  }, []);

  const sendSmile = useCallback(
    (id: ServerId) =>
      guarded('smile', id, async () =>
        show(await sessionScope().run(() => smile(id, latest.current.userData, options))),
      ),
    [guarded, show, options],
  );

  const deleteFromFavorites = useCallback(
    (id: ServerId) =>
      guarded('favorite', id, async () => {
        const outcome = await sessionScope().run(() => removeFavorite(id));
        if (outcome === NOTICES.favoriteRemoved && scope.isActive)
          latest.current.onFavoriteRemoved?.();
        show(outcome);
      }),
    [guarded, scope, show],
  );

  const seeProfile = useCallback((id: ServerId) => {
    latest.current.closingModal?.();
    latest.current.navigate('OtherProfile', { user: { idUser: id } });
  }, []);

  const dennounceHarassment = useCallback((id: ServerId) => {
    latest.current.navigate('DennounceHarassment', { user: id });
  }, []);

  const blockUser = useCallback(
    (id: ServerId) =>
      guarded('block', id, async () => {
        const [title, subtitle] = await scope.run(() => blockConfirmation(id));
        setConfirmation({
          show: true,
          mode: 'block',
          user_id: id,
          title: translate(title),
          subtitle,
        });
      }),
    [guarded, scope],
  );

  const unlockUserModal = useCallback((id: ServerId, name: string | undefined) => {
    setConfirmation({
      show: true,
      mode: 'unblock',
      user_id: id,
      title: translate('advise_block_4'),
      subtitle: `${translate('advise_block_5')} ${name ?? ''}?`,
    });
  }, []);

  const closeConfirmation = useCallback(() => {
    if (![...running.current].some((key) => key.startsWith('confirm:')))
      setConfirmation(NO_CONFIRMATION);
  }, []);

  // Accepting the confirmation: a failed request is told and leaves it open, so the member may
  // try again.
  const acceptConfirmation = useCallback(() => {
    const { mode, user_id } = confirmation;
    if (user_id === null) return;
    void guarded('confirm', user_id, async () => {
      if (mode === 'block') {
        await sessionScope().run(() => blockMember(user_id));
        if (!scope.isActive) {
          notices.notify(fixedText('memberBlocked', latest.current.languageId));
          return;
        }
        setConfirmation(NO_CONFIRMATION);
        latest.current.onBlocked?.();
        latest.current.navigate('BlockedProfiles');
      } else {
        await sessionScope().run(() => unblockMember(user_id));
        if (!scope.isActive) {
          notices.notify(fixedText('memberUnblocked', latest.current.languageId));
          return;
        }
        setConfirmation(NO_CONFIRMATION);
        latest.current.onUnblocked?.();
      }
    });
  }, [confirmation, guarded, scope]);

  const sendMessage = useCallback(
    (id: ServerId) =>
      guarded('message', id, async () => {
        const start = await scope.run(() =>
          startPrivateConversation(id, latest.current.userData, options),
        );
        if (start.kind === 'refused') show(start.notice);
        else latest.current.navigate('IndividualMessage', start.params);
      }),
    [guarded, options, scope, show],
  );

  const sendGift = useCallback(
    (target: GiftTarget) =>
      guarded('gift', target.id, async () => {
        const { userData: payer, languageId: language } = latest.current;
        const outcome = await scope.run(() =>
          openGift(target, { userData: payer, languageId: language }, options, subscription),
        );
        if (outcome.kind === 'refused') show(outcome.notice);
        else if (outcome.kind === 'unknown') throw new GiftNotOpened('subscriptionUnchecked');
        else if (outcome.kind === 'failed') throw new GiftNotOpened('giftFailed');
      }),
    [guarded, options, scope, show],
  );

  const busy = Object.fromEntries(
    ACTION_NAMES.map((name) => [name, [...runningKeys].some((key) => key.startsWith(`${name}:`))]),
  ) as Record<ActionName, boolean>;

  /** Whether this action runs for this member (a control drawn per member shows it). */
  const isBusyFor = (name: ActionName, id: ServerId | null | undefined) =>
    id !== null && id !== undefined && runningKeys.has(`${name}:${String(id)}`);

  const modals = (
    <MemberActionModals
      notice={notice}
      onCloseNotice={() => onPressModal(false)}
      confirmation={confirmation}
      onCancelConfirmation={closeConfirmation}
      onAcceptConfirmation={acceptConfirmation}
      spinner={
        (busy.smile && !(options.quietActions as readonly string[]).includes('smile')) ||
        (busy.favorite && !(options.quietActions as readonly string[]).includes('favorite')) ||
        busy.block ||
        busy.confirm ||
        busy.gift ||
        (options.messageSpinnerModal && busy.message)
      }
      confirmationBusy={busy.confirm}
      fixedConfirmation={options.fixedBlockConfirmation}
    />
  );

  return {
    busy,
    isBusyFor,
    notice,
    confirmation,
    onPressModal,
    sendSmile,
    seeProfile,
    deleteFromFavorites,
    blockUser,
    unlockUserModal,
    acceptConfirmation,
    closeConfirmation,
    sendMessage,
    sendGift,
    dennounceHarassment,
    modals,
  };
}

export type MemberActions = ReturnType<typeof useMemberActions>;

/** A row of a member list, as the actions read it. */
export type MemberRow = { id: ServerId; username?: string; profile_gender?: string };

/**
 * The list card's callbacks for one row: every host of `ItemList` binds its rows the same
 * way, the card's sheet calling them in its order.
 */
export function itemListActions(actions: MemberActions, row: MemberRow) {
  return {
    sendSmile: () => void actions.sendSmile(row.id),
    seeProfile: () => actions.seeProfile(row.id),
    sendMessage: () => void actions.sendMessage(row.id),
    deleteFromFavorite: () => void actions.deleteFromFavorites(row.id),
    sendGift: () =>
      void actions.sendGift({
        id: row.id,
        username: row.username ?? '',
        gender: row.profile_gender ?? '',
      }),
    blockUser: () => void actions.blockUser(row.id),
    dennounceHarassment: () => actions.dennounceHarassment(row.id),
  };
}

type ModalsProps = {
  notice: Notice;
  onCloseNotice: () => void;
  confirmation: Confirmation;
  onCancelConfirmation: () => void;
  onAcceptConfirmation: () => void;
  spinner: boolean;
  confirmationBusy: boolean;
  fixedConfirmation: boolean;
};

/**
 * The actions' modals. Only one is drawn at a time: a spinner while an action runs, else the
 * notice, else the block confirmation.
 */
function MemberActionModals({
  notice,
  onCloseNotice,
  confirmation,
  onCancelConfirmation,
  onAcceptConfirmation,
  spinner,
  confirmationBusy,
  fixedConfirmation,
}: ModalsProps) {
  if (spinner) return <ModalCollection show modalType={0} testID="memberActions.spinner" />;
  // A notice (a failed block, say) stands over the confirmation, which is back once it closes.
  if (notice.show) {
    return (
      <ModalCollection
        show
        modalType={1}
        testID="memberActions.notice"
        title={notice.title}
        subtitle={notice.subtitle}
        buttonText={translate('accept_button')}
        onPress={onCloseNotice}
        onTapOutside={onCloseNotice}
        onCloseOutside={onCloseNotice}
      />
    );
  }
  if (confirmation.show) {
    return (
      <ModalCollection
        show
        modalType={2}
        testID="memberActions.confirm"
        title={confirmation.title}
        subtitle={confirmation.subtitle}
        buttonText1={fixedConfirmation ? 'Cancelar' : translate('cancel_button')}
        buttonText2={fixedConfirmation ? 'Aceptar' : translate('accept_button')}
        onPressCancel={onCancelConfirmation}
        onPressAccept={confirmationBusy ? undefined : onAcceptConfirmation}
        onTapOutside={fixedConfirmation ? undefined : onCancelConfirmation}
        onCloseOutside={fixedConfirmation ? undefined : onCancelConfirmation}
      />
    );
  }
  return null;
}
