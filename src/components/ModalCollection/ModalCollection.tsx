import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { ChatLimitLayout } from './layouts/ChatLimitLayout';
import { CodeEntryLayout } from './layouts/CodeEntryLayout';
import { ConfirmLayout } from './layouts/ConfirmLayout';
import { ListLayout } from './layouts/ListLayout';
import { LogoutLayout } from './layouts/LogoutLayout';
import { NoticeLayout } from './layouts/NoticeLayout';
import { PictureLimitLayout } from './layouts/PictureLimitLayout';
import { PlainNoticeLayout } from './layouts/PlainNoticeLayout';
import { PlanSummaryLayout } from './layouts/PlanSummaryLayout';
import { SafetyAdviceLayout } from './layouts/SafetyAdviceLayout';
import { SatisfactionLayout } from './layouts/SatisfactionLayout';
import { ShowPictureLayout } from './layouts/ShowPictureLayout';
import { SpinnerLayout } from './layouts/SpinnerLayout';
import { UsernameNoticeLayout } from './layouts/UsernameNoticeLayout';
import type { ModalCollectionProps } from './modalProps';

export type { ModalCollectionProps, ModalType } from './modalProps';
export { CODE_LENGTH } from './layouts/CodeEntryLayout';

export const RESULT_LINE_MS = 3000;

/**
 * The resend block's result line: shown for a while each time a resend request ends. Kept
 * here, not in the code layout, because the request may end while the pop-up is hidden.
 */
function useResultLine(loadingModal: boolean | undefined): boolean {
  const [showResult, setShowResult] = useState(false);
  const wasLoading = useRef(loadingModal === true);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const isLoading = loadingModal === true;
    const ended = wasLoading.current && !isLoading;
    wasLoading.current = isLoading;
    if (!ended) return;
    setShowResult(true);
    if (resultTimer.current) clearTimeout(resultTimer.current);
    resultTimer.current = setTimeout(() => {
      resultTimer.current = null;
      setShowResult(false);
    }, RESULT_LINE_MS);
  }, [loadingModal]);
  useEffect(
    () => () => {
      if (resultTimer.current) clearTimeout(resultTimer.current);
    },
    [],
  );
  return showResult;
}

/** The layout of `p.modalType`; nothing for a type the app does not know. */
function layoutOf(p: ModalCollectionProps, id: string, showResult: boolean): ReactNode {
  switch (p.modalType) {
    case 0:
      return <SpinnerLayout p={p} id={id} />;
    case 1:
      return <NoticeLayout p={p} id={id} />;
    case 2:
      return <ConfirmLayout p={p} id={id} />;
    case 3:
      return <PlanSummaryLayout p={p} id={id} />;
    case 4:
      return <SafetyAdviceLayout p={p} id={id} />;
    case 5:
      return <SatisfactionLayout p={p} id={id} />;
    case 6:
      return <CodeEntryLayout p={p} id={id} showResult={showResult} />;
    case 7:
      return <ListLayout p={p} id={id} />;
    case 10:
      return <UsernameNoticeLayout p={p} id={id} />;
    case 11:
      return <PlainNoticeLayout p={p} id={id} />;
    case 'logout':
      return <LogoutLayout p={p} id={id} />;
    case 'chat_limit':
      return <ChatLimitLayout p={p} id={id} />;
    case 'show_picture':
      return <ShowPictureLayout p={p} id={id} />;
    case 'picture_limit':
      return <PictureLimitLayout p={p} id={id} />;
    default:
      return null;
  }
}

/**
 * The app's one pop-up, in fourteen layouts chosen by `modalType`. Every text comes from the
 * caller and every button only calls the caller's function: the pop-up never closes itself,
 * `show` stays as the caller set it.
 */
export function ModalCollection(props: ModalCollectionProps) {
  const { show, onCloseOutside } = props;
  const id = props.testID ?? 'modal';
  const showResult = useResultLine(props.modalType === 6 ? props.loadingModal : undefined);

  const layout = layoutOf(props, id, showResult);
  const onOverlayPress = props.modalType === 'logout' ? props.onTapLogoutModal : props.onTapOutside;

  return (
    <Modal
      testID={id}
      visible={show === true}
      transparent
      animationType="fade"
      // Android insists on a handler; without the caller's, the back request is ignored.
      onRequestClose={onCloseOutside ?? ignoreCloseRequest}
    >
      {layout ? (
        <Pressable testID={`${id}.overlay`} style={styles.overlay} onPress={onOverlayPress}>
          {layout}
        </Pressable>
      ) : null}
    </Modal>
  );
}

function ignoreCloseRequest() {}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
