/*
 * Shows a form for inviting friends by e-mail and sends it. Each change goes through one updater
 * that keeps a ref and the state in step, so a send can read text that has not been rendered yet.
 * A send cleans the subject, validates, posts within the session's scope and then either clears
 * the form and opens the result modal or, if the form has gone, raises a notice. The changes
 * themselves are plain functions from `tellFriendsForm`, which this component only applies.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { VelmoraLogo } from '../../../assets/images/onboarding/VelmoraLogo';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { Loader } from '../../../components/Loader/Loader';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { notices } from '../../../platform/notice';
import { sendInvitatiosToFriends } from '../../../services/api/userApi';
import { sessionScope } from '../../../services/async/sessionScope';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import {
  addNewField,
  changeEmail,
  clearInputs,
  collapseWhitespace,
  invitationBody,
  openingForm,
  type TellFriendsForm,
} from './tellFriendsForm';

/**
 * The texts are stored with the open flag, so the modal keeps the wording it was opened with even
 * if the catalogue changes while it shows.
 */
type ResultModal = { modalState: boolean; titleState: string; subtitleState: string };
const CLOSED: ResultModal = { modalState: false, titleState: '', subtitleState: '' };

/** Invites friends by e-mail: addresses, a subject and the fixed message of the catalogue. */
export function TellYourFriends() {
  // The id goes to the validation and to the error display; the `translate` calls take no id.
  // Without one in the store, 2 is used.
  const languageId = useAppSelector((state) => state.language.languageId) ?? 2;
  // The message is the catalogue's text in the language of the moment the form opened.
  const [form, setForm] = useState<TellFriendsForm>(() =>
    openingForm(translate('message_tell_friends')),
  );
  const [modal, setModal] = useState<ResultModal>(CLOSED);
  // The guard lets one sending run at a time, and its busy flag swaps the send button for the
  // spinner. The ref inside the form would not be enough, since two presses can come before a
  // render.
  const { guard, isBusy: loading } = usePressGuard();
  // This scope tells whether the form is still there. The request does not run in it but in the
  // session's scope, which outlives the form.
  const scope = useScope();
  // The form as the latest change left it, for a send pressed right after typing.
  const latest = useRef(form);
  // Changes build on the ref, not on the rendered `form`. Two changes before the next render
  // therefore add up, and `latest.current` is right as soon as this returns, which the send relies
  // on. Calling `setForm` directly elsewhere would leave the ref behind, and the next change would
  // undo that one.
  const update = (change: (f: TellFriendsForm) => TellFriendsForm) => {
    latest.current = change(latest.current);
    setForm(latest.current);
  };

  // The input hands back its `stateInput`, which is the field's position as text: "1" becomes 1,
  // the second address.
  const onChangeInputValue = (index: string, text: string) =>
    update((f) => changeEmail(f, Number(index), text));
  // Only the subject uses this handler, so the key is ignored. Blocked words are left alone here
  // and are dropped when editing ends or at send.
  const onChangeInputValueFilter = (_key: string, text: string) =>
    update((f) => ({ ...f, asunto: { ...f.asunto, value: collapseWhitespace(text) } }));
  // Cleans the subject, whatever the name suggests; the message is fixed text and is never
  // filtered here.
  const onTextAreaBlur = () =>
    update((f) => ({
      ...f,
      asunto: { ...f.asunto, value: filterBlockedWords(String(f.asunto.value ?? '')) },
    }));

  const onSendMessage = () =>
    guard(async () => {
      // The blocked-word filter runs again here: a subject sent without leaving its field
      // first is cleaned all the same.
      onTextAreaBlur();
      // Taken after the filter, because `update` replaces the object in the ref. Validation and
      // body both use this one snapshot, so typing during the wait cannot change what is sent.
      const sending = latest.current;
      try {
        // Throws when the subject or the message is refused, which skips the post. The addresses
        // are not part of this check; a refusal of them by the service lands in the same catch.
        await validateFields(
          { asunto: sending.asunto, mensajeAdicional: sending.mensajeAdicional },
          languageId,
        );
        // The invitations are the member's: they go out even when the member leaves before
        // the answer, and a failure is told wherever the member is by then.
        await sessionScope().run(() => sendInvitatiosToFriends(invitationBody(sending)));
      } catch (error) {
        // Validation errors and failed requests are both shown here. Returning before the clearing
        // keeps what the member typed.
        showFormError(error, languageId, sending);
        return;
      }
      // Read after the answer, so the result is worded in the language in use by then, unlike the
      // message, which was fixed when the form opened.
      const titleState = translate('modal_tell_your_friends');
      const subtitleState = translate('modal_tell_your_friends_subtitle');
      if (!scope.isActive) {
        // The form is gone: the member is told where they are.
        notices.notify(subtitleState, { title: titleState });
        // Nothing is left to clear or to open a modal on, so the notice replaces both steps below.
        return;
      }
      // Going through `update` resets the ref as well; otherwise the next change would bring the
      // sent addresses back. The form returns to two empty fields and an empty subject, with its
      // message kept.
      update(clearInputs);
      setModal({ modalState: true, titleState, subtitleState });
    });

  return (
    <View style={styles.root} testID="tellYourFriends.tab">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        testID="tellYourFriends.scroll"
      >
        <View style={styles.head}>
          <VelmoraLogo width={resize(80)} height={resize(80)} />
          <Text style={styles.title}>{translate('titleamistades')}</Text>
          <Text style={styles.subtitle}>{translate('subtitleamistades')}</Text>
          <Text style={styles.subtitle2}>{translate('subtitleamistades2')}</Text>
        </View>
        {form.emailInputs.map((value, index) => (
          <LabeledTextInput
            key={index}
            testID={`tellYourFriends.email.${index}`}
            label={translate('textemail')}
            placeholder={translate('labelemail')}
            stateInput={String(index)}
            textValue={value}
            onChangeValue={onChangeInputValue}
            autoCapitalize="none"
          />
        ))}
        <Pressable
          testID="tellYourFriends.add"
          accessibilityRole="button"
          style={styles.add}
          onPress={() => update(addNewField)}
        >
          <AddIcon />
        </Pressable>
        <LabeledTextInput
          testID="tellYourFriends.subject"
          label={translate('asuntotext')}
          placeholder={translate('labelasunto')}
          stateInput="asunto"
          textValue={String(form.asunto.value ?? '')}
          onChangeValue={onChangeInputValueFilter}
          onEndEditing={onTextAreaBlur}
        />
        <Text style={styles.messageLabel}>{translate('textodelmensajetext')}</Text>
        <View style={styles.messageBox}>
          <Text testID="tellYourFriends.message" style={styles.message}>
            {String(form.mensajeAdicional.value ?? '')}
          </Text>
        </View>
        {loading ? (
          <View testID="tellYourFriends.sending" style={[styles.button, styles.sending]}>
            <Loader color={colors.white} />
          </View>
        ) : (
          <Pressable
            testID="tellYourFriends.send"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void onSendMessage()}
          >
            <Text style={styles.buttonText}>{translate('sendmessagelabel')}</Text>
          </Pressable>
        )}
      </KeyboardAwareScrollView>
      <ModalCollection
        show={modal.modalState}
        modalType={1}
        testID="tellYourFriends.result"
        title={modal.titleState}
        subtitle={modal.subtitleState}
        buttonText={translate('accept_button')}
        onPress={() => setModal(CLOSED)}
      />
    </View>
  );
}

/**
 * The side is a plain 60, not resized, to match the 60 by 60 `add` style of the button around it.
 * With a 60-unit box, one drawing unit is one layout unit.
 */
function AddIcon() {
  const s = 60;
  return (
    <Svg width={s} height={s} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={24} stroke={colors.blue} strokeWidth={2.5} />
      <Path
        d="M30 19 V41 M19 30 H41"
        stroke={colors.blue}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * `sending` holds only a background because it is laid over `button`: the spinner's box keeps the
 * button's size, so the layout does not jump when the two are swapped. It has to come second in
 * the style array to win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(16), paddingBottom: resize(30) },
  head: { alignItems: 'center', marginTop: resize(20), marginBottom: resize(10) },
  title: { fontFamily: fonts.notoBold, color: colors.black, fontSize: resize(20), marginTop: 8 },
  subtitle: {
    fontFamily: fonts.notoBold,
    color: colors.textgray,
    fontSize: resize(16),
    textAlign: 'center',
  },
  subtitle2: {
    fontFamily: fonts.notoRegular,
    color: colors.textgray,
    fontSize: resize(16),
    textAlign: 'center',
  },
  add: { alignSelf: 'center', width: 60, height: 60, marginVertical: resize(8) },
  messageLabel: {
    fontFamily: fonts.notoRegular,
    color: colors.black,
    fontSize: resize(14),
    marginTop: resize(12),
    marginBottom: resize(6),
  },
  messageBox: { borderRadius: 8, borderWidth: 1, borderColor: colors.bordergray, padding: 10 },
  message: {
    textAlign: 'justify',
    color: colors.darkGray2,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
  },
  button: {
    marginTop: resize(20),
    height: resize(50, 'h'),
    borderRadius: resize(5),
    backgroundColor: '#3789ED',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { backgroundColor: colors.pink },
  buttonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(16) },
});
