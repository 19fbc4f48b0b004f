import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { translate } from '../../services/translation';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize, screenSize } from '../../theme/resize';
import { Loader } from '../Loader/Loader';
import { Text } from '../Text/Text';
import { MainButton, PairButton } from './ModalButtons';
import { SatisfactionFace } from './SatisfactionFace';
import { SubscriptionBanner } from './SubscriptionBanner';

export type ModalType =
  | 0
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 10
  | 11
  | 'logout'
  | 'chat_limit'
  | 'show_picture'
  | 'picture_limit';

export type ModalCollectionProps = {
  show?: boolean;
  modalType?: ModalType | (number & {}) | (string & {});
  /** The system's close request (the Android back button); without it the request is ignored. */
  onCloseOutside?: () => void;
  /** A tap on the overlay, the card's texts included (every layout but "logout"). */
  onTapOutside?: () => void;
  /** The overlay tap of "logout". */
  onTapLogoutModal?: () => void;
  title?: string;
  subtitle?: string;
  buttonText?: string;
  onPress?: () => void;
  buttonText1?: string;
  onPressCancel?: () => void;
  buttonText2?: string;
  onPressAccept?: () => void;
  subtitle1?: string;
  subtitle2?: string;
  subtitle3?: string;
  onPressSafetyTips?: () => void;
  onPressVerySatisfied?: () => void;
  onPressKindaSatisfied?: () => void;
  onPressNeitherSatisfiedNorUnsatisfied?: () => void;
  onPressKindaUnsatisfied?: () => void;
  onPressVeryUnsatisfied?: () => void;
  /** State key handed back with every change of the code field. */
  stateInput?: string;
  textValue?: string;
  placeholder?: string;
  keyboard?: string;
  onChangeValue?: (stateInput: string, text: string) => void;
  /** When given, the code layout shows the resend block and its link calls it. */
  onResendCode?: () => void;
  resendText1?: string;
  resendText2?: string;
  resendText3?: string;
  resendText4?: string;
  /** A resend request is running; its end shows the result line for a while. */
  loadingModal?: boolean;
  flatListComponent?: ReactNode;
  image?: string;
  /** Returns the interface language (1 English): chooses the button spacing of "picture_limit". */
  language?: () => number | undefined;
  buttonTextCancel?: string;
  /** Base of the testIDs. */
  testID?: string;
};

export const CODE_LENGTH = 4;
export const RESULT_LINE_MS = 3000;

const SATISFACTION_LEVELS = [1, 2, 3, 4, 5] as const;

/**
 * The app's one pop-up. Every text comes from the caller and every button only calls the
 * caller's function: the pop-up never closes itself, `show` stays as the caller set it.
 */
export function ModalCollection(props: ModalCollectionProps) {
  const { show, modalType, onCloseOutside, onTapOutside, onTapLogoutModal, loadingModal } = props;
  const id = props.testID ?? 'modal';

  // The result line of the resend block: shown for a while each time a resend request ends.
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

  const layout = renderLayout(props, id, showResult);
  const onOverlayPress = modalType === 'logout' ? onTapLogoutModal : onTapOutside;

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

function renderLayout(p: ModalCollectionProps, id: string, showResult: boolean): ReactNode {
  const title = (style: object = styles.title) =>
    p.title ? (
      <Text testID={`${id}.title`} style={style}>
        {p.title}
      </Text>
    ) : null;
  const subtitle = () =>
    p.subtitle ? (
      <Text testID={`${id}.subtitle`} style={styles.subtitle}>
        {p.subtitle}
      </Text>
    ) : null;
  const mainButton = () => (
    <MainButton testID={`${id}.button`} text={p.buttonText} onPress={p.onPress} />
  );
  const buttonPair = (spread = true) => (
    <View style={[styles.pairRow, spread ? styles.pairSpread : styles.pairTight]}>
      <PairButton
        kind="cancel"
        testID={`${id}.cancel`}
        text={p.buttonText1}
        onPress={p.onPressCancel}
      />
      <PairButton
        kind="accept"
        testID={`${id}.confirm`}
        text={p.buttonText2}
        onPress={p.onPressAccept}
      />
    </View>
  );
  const card = (children: ReactNode, extra?: object) => (
    <View testID={`${id}.card`} style={[styles.card, extra]}>
      {children}
    </View>
  );

  switch (p.modalType) {
    case 0:
      return card(
        <View testID={`${id}.spinner`} style={styles.spinnerBox}>
          <Loader color={colors.blue} />
        </View>,
        styles.spinnerCard,
      );
    case 1:
      return card(
        <>
          {title()}
          {subtitle()}
          {mainButton()}
        </>,
      );
    case 2:
      return card(
        <>
          {title()}
          {subtitle()}
          {buttonPair()}
        </>,
      );
    case 3:
      return card(
        <>
          {title()}
          <PlanRow label="Tipo de plan" value="Plan PREMIUM" />
          <PlanRow label="Costo por mes" value="$ 34.99 por mes" />
          <View style={styles.separator} />
          <PlanRow label="Total de plan" value="$ 104.97 por tres meses " />
          <Text style={styles.subtitle}>
            Le hemos enviado un correo con la información a detalle de su pago
          </Text>
          {mainButton()}
        </>,
      );
    case 4:
      return card(
        <>
          {title()}
          <Text style={[styles.advice, { color: colors.black }]}>{p.subtitle1}</Text>
          <Text style={[styles.advice, { color: colors.blue }]}>{p.subtitle2}</Text>
          <Text
            testID={`${id}.safetyTips`}
            accessibilityRole="link"
            style={[styles.advice, { color: colors.pink }]}
            onPress={p.onPressSafetyTips}
          >
            {p.subtitle3}
          </Text>
          {mainButton()}
        </>,
      );
    case 5: {
      const handlers = [
        p.onPressVerySatisfied,
        p.onPressKindaSatisfied,
        p.onPressNeitherSatisfiedNorUnsatisfied,
        p.onPressKindaUnsatisfied,
        p.onPressVeryUnsatisfied,
      ];
      return card(
        <>
          {title()}
          {SATISFACTION_LEVELS.map((level) => (
            <Pressable
              key={level}
              testID={`${id}.satisfaction.${level}`}
              accessibilityRole="button"
              style={styles.satisfactionRow}
              onPress={handlers[level - 1]}
            >
              <SatisfactionFace level={level} />
              <Text style={styles.satisfactionText}>{translate(`modal_satisfaction${level}`)}</Text>
            </Pressable>
          ))}
        </>,
      );
    }
    case 6:
      return card(
        <>
          {title()}
          {subtitle()}
          <TextInput
            testID={`${id}.codeInput`}
            style={styles.code}
            value={p.textValue}
            placeholder={p.placeholder}
            placeholderTextColor={colors.black}
            keyboardType={p.keyboard as KeyboardTypeOptions | undefined}
            maxLength={CODE_LENGTH}
            // A pasted text may be longer than the field takes; the code is its first characters.
            onChangeText={(text) =>
              p.onChangeValue?.(p.stateInput ?? '', text.slice(0, CODE_LENGTH))
            }
          />
          {buttonPair()}
          {p.onResendCode ? (
            <ResendBlock p={p} id={id} showResult={showResult} onResendCode={p.onResendCode} />
          ) : null}
        </>,
      );
    case 7:
      return card(
        <>
          {title()}
          <View testID={`${id}.list`} style={styles.list}>
            {p.flatListComponent}
          </View>
        </>,
        { height: screenSize().height / 2 },
      );
    case 10:
      return card(
        <>
          <Text testID={`${id}.subtitle`} style={styles.subtitle}>
            {translate('usernameEdit')}
          </Text>
          {mainButton()}
        </>,
      );
    case 11:
      return card(
        <>
          {subtitle()}
          {mainButton()}
        </>,
      );
    case 'logout':
      return card(
        <>
          {title()}
          {subtitle()}
          {buttonPair(false)}
        </>,
      );
    case 'chat_limit':
      return (
        <SubscriptionBanner testID={`${id}.banner`}>
          {title(styles.bannerTitle)}
          <MainButton
            testID={`${id}.button`}
            text={p.buttonText}
            onPress={p.onPress}
            style={styles.bannerButton}
          />
        </SubscriptionBanner>
      );
    case 'show_picture':
      return (
        <View style={styles.pictureFrame}>
          <CloseMark id={id} onPress={p.onTapOutside} style={styles.pictureClose} />
          {p.image ? (
            <Image testID={`${id}.picture`} source={{ uri: p.image }} style={styles.picture} />
          ) : (
            <View testID={`${id}.picture`} style={styles.picture} />
          )}
        </View>
      );
    case 'picture_limit': {
      const english = p.language?.() === 1;
      return (
        <SubscriptionBanner testID={`${id}.banner`}>
          <CloseMark id={id} onPress={p.onTapOutside} style={styles.bannerClose} />
          {title(styles.bannerTitle)}
          <View
            testID={`${id}.pictureLimitButtons`}
            style={[styles.limitRow, english ? styles.limitRowEnglish : styles.limitRowSpanish]}
          >
            <PairButton
              kind="accept"
              testID={`${id}.button`}
              text={p.buttonText}
              onPress={p.onPress}
            />
            <PairButton
              kind="cancel"
              testID={`${id}.cancel`}
              text={p.buttonTextCancel}
              onPress={p.onTapOutside}
            />
          </View>
        </SubscriptionBanner>
      );
    }
    default:
      return null;
  }
}

function PlanRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.planRow}>
      <Text style={styles.planLabel}>{label}</Text>
      <Text style={styles.planValue}>{value}</Text>
    </View>
  );
}

function CloseMark({ id, onPress, style }: { id: string; onPress?: () => void; style: object }) {
  return (
    <Pressable testID={`${id}.close`} accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={styles.closeText}> X </Text>
    </Pressable>
  );
}

function ResendBlock({
  p,
  id,
  showResult,
  onResendCode,
}: {
  p: ModalCollectionProps;
  id: string;
  showResult: boolean;
  onResendCode: () => void;
}) {
  const isLoading = p.loadingModal === true;
  return (
    <View style={styles.resend}>
      <Text style={[styles.resendText, styles.bold]}>{p.resendText1}</Text>
      <Text style={styles.resendText}>
        {p.resendText2}{' '}
        <Text
          testID={`${id}.resendCode`}
          accessibilityRole="link"
          accessibilityState={{ disabled: isLoading }}
          style={styles.resendLink}
          // One request at a time: while a resend runs, the link does nothing.
          onPress={isLoading ? undefined : onResendCode}
        >
          {p.resendText3}
        </Text>
      </Text>
      {showResult ? (
        <Text testID={`${id}.resendResult`} style={[styles.resendText, styles.bold, styles.result]}>
          {p.resendText4}
        </Text>
      ) : null}
      {isLoading ? <ActivityIndicator testID={`${id}.resendSpinner`} color={colors.blue} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: resize(30),
    backgroundColor: colors.white,
    borderRadius: resize(12),
    padding: resize(20),
    gap: resize(14),
  },
  spinnerCard: {
    height: resize(200),
    padding: 0,
  },
  spinnerBox: {
    flex: 1,
  },
  title: {
    fontSize: resize(20),
    color: colors.blue,
    fontFamily: fonts.notoBold,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: resize(15),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    textAlign: 'center',
  },
  advice: {
    fontSize: resize(15),
    fontFamily: fonts.notoBold,
    textAlign: 'center',
  },
  pairRow: {
    flexDirection: 'row',
  },
  pairSpread: {
    justifyContent: 'space-between',
  },
  pairTight: {
    justifyContent: 'center',
    gap: resize(8),
  },
  planRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  planLabel: {
    fontSize: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
  },
  planValue: {
    fontSize: resize(14),
    color: colors.black,
    fontFamily: fonts.notoBold,
  },
  separator: {
    height: 1,
    backgroundColor: colors.bordergray,
  },
  satisfactionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resize(12),
  },
  satisfactionText: {
    fontSize: resize(15),
    color: colors.black,
    fontFamily: fonts.notoRegular,
  },
  code: {
    alignSelf: 'center',
    minWidth: resize(160),
    textAlign: 'center',
    fontSize: resize(32),
    fontFamily: fonts.notoBold,
    color: colors.black,
  },
  resend: {
    alignItems: 'center',
    gap: resize(4),
  },
  resendText: {
    fontSize: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    textAlign: 'center',
  },
  bold: {
    fontFamily: fonts.notoBold,
  },
  resendLink: {
    color: colors.pink,
    fontFamily: fonts.notoBold,
  },
  result: {
    color: colors.togglegreen,
  },
  list: {
    flex: 1,
  },
  bannerTitle: {
    fontSize: resize(18),
    color: colors.blueSuscription,
    fontFamily: fonts.notoBold,
    textAlign: 'center',
    marginHorizontal: resize(24),
  },
  bannerButton: {
    alignSelf: 'center',
    width: '60%',
    marginTop: resize(20),
  },
  bannerClose: {
    position: 'absolute',
    top: resize(8),
    right: resize(8),
  },
  limitRow: {
    flexDirection: 'row-reverse',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
  },
  limitRowEnglish: {
    marginTop: resize(35),
    paddingHorizontal: resize(12),
  },
  limitRowSpanish: {
    marginTop: resize(25),
    paddingHorizontal: resize(30),
  },
  pictureFrame: {
    width: resize(350),
    paddingTop: resize(40),
  },
  pictureClose: {
    position: 'absolute',
    top: 0,
    right: -resize(10),
    width: resize(32),
    height: resize(32),
    borderRadius: resize(16),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: resize(350),
    height: resize(350),
    backgroundColor: colors.black,
  },
  closeText: {
    color: colors.white,
    fontSize: resize(15),
    fontFamily: fonts.notoBold,
  },
});
