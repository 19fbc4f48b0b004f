/*
 * Collects a member's details and reasons in a modal form and sends them as a deletion request. A
 * press on send passes through a guard, then a check for empty fields, then the request, and only
 * a successful request reaches the parent's callbacks. The typed values live in this component,
 * not in the parent, so they last as long as it stays mounted, even while `show` is false.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { deleteMyProfile } from '../../../services/api/userApi';
import { sessionScope } from '../../../services/async/sessionScope';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type DeleteProfileRequestModalProps = {
  show: boolean;
  /** The member's id, in the path and the body of the request. */
  idUser: number | null | undefined;
  /**
   * Used only for telling a failed request; the labels in the form come from `translate`.
   */
  languageId: number;
  /** Called after a successful request, once the form has asked to be closed. */
  onPressAccept: () => void;
  /**
   * Called by the cancel button and also after a successful request, just before `onPressAccept`.
   * It should therefore do no more than close the form.
   */
  onPressCancel: () => void;
};

/**
 * These names tie three places together: the keys of `values`, the `stateInput` of each input and
 * the fields of the request body. Renaming one means renaming it in all of them.
 */
type Field = 'username' | 'email' | 'reasons';

/**
 * Keeps the Android back button from closing the form, which leaves cancel or a successful request
 * as the ways out.
 */
const ignore = () => undefined;

/**
 * The deletion request: username, e-mail and reasons, sent as typed. What was typed stays
 * while the settings screen lives, so closing and reopening the form keeps it.
 */
export function DeleteProfileRequestModal({
  show,
  idUser,
  languageId,
  onPressAccept,
  onPressCancel,
}: DeleteProfileRequestModalProps) {
  const id = 'deleteRequest';
  const [values, setValues] = useState<Record<Field, string>>({
    username: '',
    email: '',
    reasons: '',
  });
  // Whether the notice about missing fields is shown. It changes only when send is pressed, so
  // filling in a field does not remove the notice until the next press.
  const [setAlertVisible, setSetAlertVisible] = useState(false);
  const { guard, isBusy } = usePressGuard();
  const scope = useScope();

  // One handler for all the inputs: `key` is the input's `stateInput`. The cast is not checked at
  // run time, so an input with another name would add an extra key to `values`, and the spread
  // below would send it along.
  const onChangeValue = (key: string, text: string) =>
    setValues((current) => ({ ...current, [key as Field]: text }));

  const onPressRequest = () =>
    guard(async () => {
      // Only a completely empty string counts as missing. A single space passes, in keeping with
      // the values being sent as typed.
      if (values.username === '' || values.email === '' || values.reasons === '') {
        setSetAlertVisible(true);
        return;
      }
      // Removes the notice left by an earlier incomplete press before the request starts.
      setSetAlertVisible(false);
      // The member asked for it: it runs on the session's scope, so it is sent whether or not the
      // screen stays; a failure is told as a notice wherever the member is.
      try {
        await sessionScope().run(() => deleteMyProfile(idUser ?? '', { ...values, id: idUser }));
      } catch (error) {
        showFormError(error, languageId);
        // Leaves the form open with its text in place, so the member can send it again without
        // retyping.
        return;
      }
      // When the screen has closed while the request was running, the callbacks are skipped: they
      // would change the state of a screen that is gone. The request itself has already succeeded
      // by then.
      if (!scope.isActive) return;
      // The form is asked to close first and the parent's success step follows, so the notice does
      // not open over a form that is still meant to be shown.
      onPressCancel();
      onPressAccept();
    });

  return (
    <Modal testID={id} visible={show} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`${id}.card`}>
          <Text style={styles.title}>{translate('fillTheFieldsModal')}</Text>
          <LabeledTextInput
            testID={`${id}.username`}
            label={translate('labelusername')}
            placeholder={translate('labelusername')}
            stateInput="username"
            textValue={values.username}
            onChangeValue={onChangeValue}
            autoCapitalize="none"
            style={styles.input}
          />
          <LabeledTextInput
            testID={`${id}.email`}
            label={translate('login_user_textinput')}
            placeholder={translate('login_user_textinput')}
            stateInput="email"
            textValue={values.email}
            onChangeValue={onChangeValue}
            keyboard="email-address"
            autoComplete="email"
            autoCapitalize="none"
            style={styles.input}
          />
          <LabeledTextInput
            testID={`${id}.reasons`}
            label={translate('reasonsModal')}
            stateInput="reasons"
            textValue={values.reasons}
            onChangeValue={onChangeValue}
            multiline
            style={[styles.input, styles.reasons]}
          />
          {setAlertVisible ? (
            <Text testID={`${id}.alert`} style={styles.alert}>
              {translate('completeTheFieldsModal')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID={`${id}.send`}
              accessibilityRole="button"
              style={[styles.button, styles.grey]}
              onPress={onPressRequest}
            >
              {isBusy ? (
                <Loader color={colors.white} />
              ) : (
                <Text style={styles.buttonText}>{translate('requestDeleteModal')}</Text>
              )}
            </Pressable>
            <Pressable
              testID={`${id}.cancel`}
              accessibilityRole="button"
              style={[styles.button, styles.blue]}
              onPress={onPressCancel}
            >
              <Text style={styles.buttonText}>{translate('cancel_button')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is 350 wide but never more than 94% of the backdrop: on a screen 360 wide the limit is
 * 338.4, so the card shrinks to that. `reasons` is applied after `input` and adds only the top
 * alignment and padding, so the multiline field keeps the height of 48 set there.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 350,
    maxWidth: '94%',
    borderRadius: 15,
    backgroundColor: colors.white,
    padding: resize(18),
  },
  title: {
    color: colors.textgray,
    fontFamily: fonts.notoBold,
    fontSize: resize(25),
    textAlign: 'center',
    marginBottom: resize(8),
  },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.lightblue,
    borderRadius: 10,
    paddingHorizontal: resize(10),
    color: colors.black,
  },
  reasons: { textAlignVertical: 'top', paddingTop: resize(6) },
  alert: { marginTop: resize(8), color: 'red', fontFamily: fonts.notoRegular, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: resize(16), gap: resize(12) },
  button: {
    flex: 1,
    height: resize(44),
    borderRadius: resize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#999999' },
  blue: { backgroundColor: '#3085D6' },
  buttonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(14) },
});
