import type { ReactNode } from 'react';

// The pop-up's properties, one shape per layout, told apart by `modalType`. Every text comes
// from the caller and every button only calls the caller's function.

type Common = {
  show?: boolean;
  /** The system's close request (the Android back button); without it the request is ignored. */
  onCloseOutside?: () => void;
  /** A tap on the overlay, the card's texts included (every layout but "logout"). */
  onTapOutside?: () => void;
  /** Base of the testIDs. */
  testID?: string;
};

type Titled = { title?: string };
type Subtitled = { subtitle?: string };
type OneButton = { buttonText?: string; onPress?: () => void };
type TwoButtons = {
  buttonText1?: string;
  onPressCancel?: () => void;
  buttonText2?: string;
  onPressAccept?: () => void;
};

/** 0: a spinner on a card. */
export type SpinnerModalProps = Common & { modalType: 0 };
/** 1: title, text, one button. */
export type NoticeModalProps = Common & Titled & Subtitled & OneButton & { modalType: 1 };
/** 2: title, text, cancel and accept. */
export type ConfirmModalProps = Common & Titled & Subtitled & TwoButtons & { modalType: 2 };
/** The lines of a plan summary. */
export type PlanSummary = { type: string; perMonth: string; total: string };
/**
 * 3: a plan summary under the title, one button. Without `plan` it shows the fixed three-month
 * premium plan with its payment-e-mail note; with one, its lines and `note` only when given.
 */
export type PlanSummaryModalProps = Common &
  Titled &
  OneButton & { modalType: 3; plan?: PlanSummary; note?: string };
/** 4: safety advice in three lines (the third a link), one button. */
export type SafetyAdviceModalProps = Common &
  Titled &
  OneButton & {
    modalType: 4;
    subtitle1?: string;
    subtitle2?: string;
    subtitle3?: string;
    onPressSafetyTips?: () => void;
  };
/** 5: five satisfaction levels, each a row to tap. */
export type SatisfactionModalProps = Common &
  Titled & {
    modalType: 5;
    onPressVerySatisfied?: () => void;
    onPressKindaSatisfied?: () => void;
    onPressNeitherSatisfiedNorUnsatisfied?: () => void;
    onPressKindaUnsatisfied?: () => void;
    onPressVeryUnsatisfied?: () => void;
  };
/** 6: a code field, cancel and accept, and the resend block when `onResendCode` is given. */
export type CodeEntryModalProps = Common &
  Titled &
  Subtitled &
  TwoButtons & {
    modalType: 6;
    /** State key handed back with every change of the code field. */
    stateInput?: string;
    textValue?: string;
    placeholder?: string;
    keyboard?: string;
    onChangeValue?: (stateInput: string, text: string) => void;
    onResendCode?: () => void;
    resendText1?: string;
    resendText2?: string;
    resendText3?: string;
    resendText4?: string;
    /** A resend request is running; its end shows the result line for a while. */
    loadingModal?: boolean;
  };
/** 7: the caller's list under the title, on half the screen's height. */
export type ListModalProps = Common & Titled & { modalType: 7; flatListComponent?: ReactNode };
/** 10: the fixed "username cannot be changed" notice, one button. */
export type UsernameNoticeModalProps = Common & OneButton & { modalType: 10 };
/** 11: a text and one button. */
export type PlainNoticeModalProps = Common & Subtitled & OneButton & { modalType: 11 };
/** "logout": title, text, the two buttons side by side; the overlay calls its own handler. */
export type LogoutModalProps = Common &
  Titled &
  Subtitled &
  TwoButtons & { modalType: 'logout'; onTapLogoutModal?: () => void };
/** "chat_limit": the subscription banner with a title and one button. */
export type ChatLimitModalProps = Common & Titled & OneButton & { modalType: 'chat_limit' };
/** "show_picture": a picture with a close mark. */
export type ShowPictureModalProps = Common & { modalType: 'show_picture'; image?: string };
/** "picture_limit": the banner with a title, accept and cancel, and a close mark. */
export type PictureLimitModalProps = Common &
  Titled &
  OneButton & {
    modalType: 'picture_limit';
    buttonTextCancel?: string;
    /** Returns the interface language (1 English): chooses the button spacing. */
    language?: () => number | undefined;
  };

export type ModalCollectionProps =
  | SpinnerModalProps
  | NoticeModalProps
  | ConfirmModalProps
  | PlanSummaryModalProps
  | SafetyAdviceModalProps
  | SatisfactionModalProps
  | CodeEntryModalProps
  | ListModalProps
  | UsernameNoticeModalProps
  | PlainNoticeModalProps
  | LogoutModalProps
  | ChatLimitModalProps
  | ShowPictureModalProps
  | PictureLimitModalProps;

export type ModalType = ModalCollectionProps['modalType'];

/** What a layout receives: its own properties and the testID base. */
export type LayoutProps<P> = { p: P; id: string };
