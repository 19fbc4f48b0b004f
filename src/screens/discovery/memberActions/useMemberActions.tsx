import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServerId } from '../../../app/navigators/types';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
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
  type GiftTarget,
  type NoticeKeys,
} from '../../../services/memberActions/memberActions';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { useMounted } from '../../../hooks/useMounted';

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

/**
 * The member actions for one host screen: their busy states, notices and block
 * confirmation, and the handlers the host's controls call. Every action ignores a second
 * press while its first still runs, and nothing is set once the host is gone.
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
  const isMounted = useMounted();

  const [notice, setNotice] = useState<Notice>(HIDDEN);
  const [confirmation, setConfirmation] = useState<Confirmation>(NO_CONFIRMATION);
  const [busy, setBusy] = useState<Record<ActionName, boolean>>({
    smile: false,
    favorite: false,
    block: false,
    confirm: false,
    message: false,
    gift: false,
  });
  const running = useRef(new Set<ActionName>());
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

  const guarded = useCallback(
    async (name: ActionName, task: () => Promise<void>) => {
      if (running.current.has(name)) return;
      running.current.add(name);
      setBusy((b) => ({ ...b, [name]: true }));
      try {
        await task();
      } catch {
        // A failed request ends the action; the member may try again.
      } finally {
        running.current.delete(name);
        if (isMounted()) setBusy((b) => ({ ...b, [name]: false }));
      }
    },
    [isMounted],
  );

  const show = useCallback(
    ([title, text]: NoticeKeys) => {
      if (isMounted())
        setNotice({ show: true, title: translate(title), subtitle: translate(text) });
    },
    [isMounted],
  );

  const onPressModal = useCallback((visible: boolean, title = '', subtitle = '') => {
    setNotice({ show: visible, title: visible ? title : '', subtitle: visible ? subtitle : '' });
  }, []);

  const sendSmile = useCallback(
    (id: ServerId) =>
      guarded('smile', async () => show(await smile(id, latest.current.userData, options))),
    [guarded, show, options],
  );

  const deleteFromFavorites = useCallback(
    (id: ServerId) =>
      guarded('favorite', async () => {
        const notice = await removeFavorite(id);
        if (notice === NOTICES.favoriteRemoved) latest.current.onFavoriteRemoved?.();
        show(notice);
      }),
    [guarded, show],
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
      guarded('block', async () => {
        const [title, subtitle] = await blockConfirmation(id);
        if (isMounted()) {
          setConfirmation({
            show: true,
            mode: 'block',
            user_id: id,
            title: translate(title),
            subtitle,
          });
        }
      }),
    [guarded, isMounted],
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
    if (!running.current.has('confirm')) setConfirmation(NO_CONFIRMATION);
  }, []);

  // Accepting the confirmation: a failed request leaves it open, so the member may try again.
  const acceptConfirmation = useCallback(() => {
    const { mode, user_id } = confirmation;
    if (user_id === null) return;
    void guarded('confirm', async () => {
      if (mode === 'block') {
        await blockMember(user_id);
        if (!isMounted()) return;
        setConfirmation(NO_CONFIRMATION);
        latest.current.onBlocked?.();
        latest.current.navigate('BlockedProfiles');
      } else {
        await unblockMember(user_id);
        if (!isMounted()) return;
        setConfirmation(NO_CONFIRMATION);
        latest.current.onUnblocked?.();
      }
    });
  }, [confirmation, guarded, isMounted]);

  const sendMessage = useCallback(
    (id: ServerId) =>
      guarded('message', async () => {
        const start = await startPrivateConversation(id, latest.current.userData, options);
        if (!isMounted()) return;
        if (start.kind === 'refused') show(start.notice);
        else latest.current.navigate('IndividualMessage', start.params);
      }),
    [guarded, isMounted, options, show],
  );

  const sendGift = useCallback(
    (target: GiftTarget) =>
      guarded('gift', async () => {
        const { userData: payer, languageId: language } = latest.current;
        const outcome = await openGift(
          target,
          { userData: payer, languageId: language },
          options,
          subscription,
        );
        if (outcome.kind === 'refused') show(outcome.notice);
      }),
    [guarded, options, show],
  );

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
 * block confirmation, else the notice.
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
  return null;
}
