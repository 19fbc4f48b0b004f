/*
 * Drives the pop-up component through its props and checks what each `modalType` draws and which
 * callback each control reaches. The pop-up is shown by the caller's `show`, so pressing a control
 * is expected to report and never to hide it. A large table covers the controls, single tests
 * cover the contents of particular types, and the last two groups follow the code entry and its
 * resend block. The resend tests run on fake timers, because the result line there depends on
 * time.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { resize } from '../../theme/resize';
import { ModalCollection, type ModalType } from './ModalCollection';

// Only the listed keys get a real text; any other key comes back as itself, so a missing entry
// shows up as its key instead of failing. Tests that look for a catalogue text need its key here.
jest.mock('../../services/translation', () => ({
  translate: (key: string) =>
    ({
      usernameEdit: 'Your username cannot be changed',
      modal_satisfaction1: 'Very satisfied',
      modal_satisfaction5: 'Very unsatisfied',
    })[key] ?? key,
}));

/**
 * The one list from which the `Handler` type, the spies and the check for stray calls are all
 * built. A callback added here is automatically expected to stay silent in the table rows that do
 * not name it.
 */
const HANDLERS = [
  'onPress',
  'onPressCancel',
  'onPressAccept',
  'onPressSafetyTips',
  'onTapOutside',
  'onTapLogoutModal',
  'onCloseOutside',
  'onResendCode',
  'onPressVerySatisfied',
  'onPressKindaSatisfied',
  'onPressNeitherSatisfiedNorUnsatisfied',
  'onPressKindaUnsatisfied',
  'onPressVeryUnsatisfied',
] as const;
type Handler = (typeof HANDLERS)[number];

/**
 * Makes new mocks on each call, so counts start at zero for each table row. The cast is needed
 * because `Object.fromEntries` loses the exact key names.
 */
function spies() {
  return Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as Record<
    Handler,
    jest.Mock
  >;
}

/**
 * Every text is different, so finding one on the screen tells which prop it came from.
 */
const texts = {
  title: 'Block member?',
  subtitle: 'They will not see you',
  buttonText: 'OK',
  buttonText1: 'Cancel',
  buttonText2: 'Accept',
  buttonTextCancel: 'Not now',
};

describe('ModalCollection', () => {
  // The title is passed as well, so its absence shows that `show` hides the content and not that
  // there was nothing to draw.
  it.each([0, 1, 2, 6, 'logout', 'picture_limit'] as const)(
    'shows nothing of type %p while show is false',
    (modalType) => {
      render(<ModalCollection show={false} modalType={modalType} {...texts} />);
      expect(screen.queryByTestId('modal.overlay')).not.toBeOnTheScreen();
      expect(screen.queryByText('Block member?')).not.toBeOnTheScreen();
    },
  );

  // Each row names a control by testID and the single callback it may reach. Some pairs are easy
  // to mix up: in "picture_limit" the cancel button reports `onTapOutside` and not
  // `onPressCancel`, the overlay of "logout" has its own `onTapLogoutModal`, and pressing the
  // title of type 1 counts as a tap outside.
  it.each`
    modalType          | control                   | handler
    ${1}               | ${'modal.button'}         | ${'onPress'}
    ${2}               | ${'modal.cancel'}         | ${'onPressCancel'}
    ${2}               | ${'modal.confirm'}        | ${'onPressAccept'}
    ${3}               | ${'modal.button'}         | ${'onPress'}
    ${4}               | ${'modal.safetyTips'}     | ${'onPressSafetyTips'}
    ${4}               | ${'modal.button'}         | ${'onPress'}
    ${5}               | ${'modal.satisfaction.1'} | ${'onPressVerySatisfied'}
    ${5}               | ${'modal.satisfaction.2'} | ${'onPressKindaSatisfied'}
    ${5}               | ${'modal.satisfaction.3'} | ${'onPressNeitherSatisfiedNorUnsatisfied'}
    ${5}               | ${'modal.satisfaction.4'} | ${'onPressKindaUnsatisfied'}
    ${5}               | ${'modal.satisfaction.5'} | ${'onPressVeryUnsatisfied'}
    ${6}               | ${'modal.cancel'}         | ${'onPressCancel'}
    ${6}               | ${'modal.confirm'}        | ${'onPressAccept'}
    ${6}               | ${'modal.resendCode'}     | ${'onResendCode'}
    ${10}              | ${'modal.button'}         | ${'onPress'}
    ${11}              | ${'modal.button'}         | ${'onPress'}
    ${'logout'}        | ${'modal.cancel'}         | ${'onPressCancel'}
    ${'logout'}        | ${'modal.confirm'}        | ${'onPressAccept'}
    ${'logout'}        | ${'modal.overlay'}        | ${'onTapLogoutModal'}
    ${'chat_limit'}    | ${'modal.button'}         | ${'onPress'}
    ${'show_picture'}  | ${'modal.close'}          | ${'onTapOutside'}
    ${'picture_limit'} | ${'modal.button'}         | ${'onPress'}
    ${'picture_limit'} | ${'modal.cancel'}         | ${'onTapOutside'}
    ${'picture_limit'} | ${'modal.close'}          | ${'onTapOutside'}
    ${1}               | ${'modal.title'}          | ${'onTapOutside'}
    ${2}               | ${'modal.overlay'}        | ${'onTapOutside'}
  `(
    'type $modalType: pressing $control calls only $handler and keeps the pop-up shown',
    async ({ modalType, control, handler }) => {
      const user = userEvent.setup();
      const handlers = spies();
      render(
        <ModalCollection
          show
          modalType={modalType}
          {...texts}
          {...handlers}
          image="https://example.org/p.jpg"
          language={() => 1}
        />,
      );

      await user.press(screen.getByTestId(control));

      // Goes through all handlers and not just the expected one, so a press that reaches two
      // callbacks, or the same one twice, fails.
      for (const name of HANDLERS) {
        expect(handlers[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
      }
      // `show` is still true after the press, so the pop-up has to stay until the caller changes
      // it.
      expect(screen.getByTestId('modal.overlay')).toBeOnTheScreen();
    },
  );

  it('draws nothing inside for an unknown type', () => {
    // A type the app does not know can still arrive from stored or service data.
    render(<ModalCollection show modalType={9 as unknown as ModalType} {...texts} />);
    // Even with `show` true there must be no overlay; otherwise an unknown type would leave an
    // empty layer over the screen.
    expect(screen.queryByTestId('modal.overlay')).not.toBeOnTheScreen();
    expect(screen.queryByText('Block member?')).not.toBeOnTheScreen();
  });

  it('type 10 shows the username notice and never the title or subtitle', () => {
    // Title and subtitle are handed in on purpose: the checks below prove that type 10 ignores
    // them.
    render(<ModalCollection show modalType={10} {...texts} />);
    expect(screen.getByText('Your username cannot be changed')).toBeOnTheScreen();
    expect(screen.queryByText('Block member?')).not.toBeOnTheScreen();
    expect(screen.queryByText('They will not see you')).not.toBeOnTheScreen();
  });

  it('type 3 shows the fixed plan summary', () => {
    render(<ModalCollection show modalType={3} title="Thank you" buttonText="Aceptar" />);
    // These lines are not passed as props and are not in the mocked catalogue, so they must be
    // fixed in the component. `getByText` throws unless exactly one element matches, so each line
    // has to appear once.
    for (const line of [
      'Tipo de plan',
      'Plan PREMIUM',
      'Costo por mes',
      '$ 34.99 por mes',
      'Total de plan',
      '$ 104.97 por tres meses',
      'Le hemos enviado un correo con la información a detalle de su pago',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  // Only the first and the last row have a text in the mock, which is enough to catch labels put
  // in reverse order.
  it('type 5 labels its rows from the catalogue', () => {
    render(<ModalCollection show modalType={5} title="How was it?" />);
    expect(screen.getByText('Very satisfied')).toBeOnTheScreen();
    expect(screen.getByText('Very unsatisfied')).toBeOnTheScreen();
  });

  it("type 7 draws the caller's list under the title", () => {
    render(
      <ModalCollection
        show
        modalType={7}
        title="Filter"
        flatListComponent={<Text>row one</Text>}
      />,
    );
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(screen.getByText('row one')).toBeOnTheScreen();
  });

  it('"show_picture" draws the picture at the given address', () => {
    render(<ModalCollection show modalType="show_picture" image="https://example.org/p.jpg" />);
    expect(screen.getByTestId('modal.picture').props.source).toEqual({
      uri: 'https://example.org/p.jpg',
    });
  });

  // The expected margins go through the same `resize` as the component, so the test does not
  // depend on the screen size of the test environment.
  it.each`
    languageId | marginTop
    ${1}       | ${resize(35)}
    ${2}       | ${resize(25)}
  `(
    '"picture_limit" in language $languageId puts the buttons $marginTop below the title',
    ({ languageId, marginTop }) => {
      render(
        <ModalCollection show modalType="picture_limit" {...texts} language={() => languageId} />,
      );
      // `row-reverse` lays the children out from the right, so the first button in the tree is the
      // rightmost one on the screen.
      expect(screen.getByTestId('modal.pictureLimitButtons')).toHaveStyle({
        marginTop,
        flexDirection: 'row-reverse',
      });
      expect(screen.getByText('OK')).toBeOnTheScreen();
      expect(screen.getByText('Not now')).toBeOnTheScreen();
    },
  );

  describe('the back button', () => {
    it("calls the caller's close request", () => {
      const onCloseOutside = jest.fn();
      render(<ModalCollection show modalType={1} {...texts} onCloseOutside={onCloseOutside} />);
      // Firing `requestClose` on the modal stands for the system's back button, which reaches a
      // React Native `Modal` through `onRequestClose`.
      fireEvent(screen.getByTestId('modal'), 'requestClose');
      expect(onCloseOutside).toHaveBeenCalledTimes(1);
    });

    // The callback is optional, so a close request without it must neither throw nor hide the
    // pop-up.
    it('is ignored without one, and the pop-up stays', () => {
      render(<ModalCollection show modalType={1} {...texts} />);
      fireEvent(screen.getByTestId('modal'), 'requestClose');
      expect(screen.getByText('Block member?')).toBeOnTheScreen();
    });
  });

  describe('the code entry', () => {
    // Plays the caller of a controlled field: it stores each change and passes it back as
    // `textValue`. The spy sees the same key and text before they are stored.
    function CodeForm({ onChange }: { onChange: jest.Mock }) {
      const [code, setCode] = useState('');
      return (
        <ModalCollection
          show
          modalType={6}
          title="Check your e-mail"
          placeholder="_ _ _ _"
          keyboard="phone-pad"
          stateInput="emailCode"
          textValue={code}
          onChangeValue={(key, text) => {
            onChange(key, text);
            setCode(text);
          }}
        />
      );
    }

    it('hands each change back under the state key and refuses a fifth character', async () => {
      const onChange = jest.fn();
      const user = userEvent.setup();
      render(<CodeForm onChange={onChange} />);
      const field = screen.getByTestId('modal.codeInput');
      expect(screen.getByPlaceholderText('_ _ _ _')).toBeOnTheScreen();

      // The text grows character by character to "1234"; the 5 is refused, so the last reported
      // change is still "1234".
      await user.type(field, '12345');

      expect(field).toHaveDisplayValue('1234');
      expect(onChange).toHaveBeenLastCalledWith('emailCode', '1234');
    });

    it('cuts a pasted code to four characters', () => {
      const onChange = jest.fn();
      render(<CodeForm onChange={onChange} />);
      // `fireEvent.changeText` delivers the whole text in one call and pays no heed to a field's
      // `maxLength`, unlike `user.type`. The cut from "987654" to "9876" therefore has to happen
      // in the component, before the change is reported.
      fireEvent.changeText(screen.getByTestId('modal.codeInput'), '987654');
      expect(onChange).toHaveBeenCalledWith('emailCode', '9876');
      expect(screen.getByTestId('modal.codeInput')).toHaveDisplayValue('9876');
    });

    it('without onResendCode shows no resend block, result line or spinner', () => {
      const props = {
        show: true,
        modalType: 6 as const,
        resendText1: 'No code?',
        resendText4: 'Sent!',
      };
      // Goes from loading to not loading, the very change that brings up the result line when
      // `onResendCode` is given. Both halves are needed: the first rules out the spinner, the
      // second the line.
      const { rerender } = render(<ModalCollection {...props} loadingModal />);
      expect(screen.queryByText('No code?')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('modal.resendSpinner')).not.toBeOnTheScreen();
      rerender(<ModalCollection {...props} loadingModal={false} />);
      expect(screen.queryByText('Sent!')).not.toBeOnTheScreen();
    });
  });

  describe('the resend block', () => {
    // The clock is faked so that 3000 ms pass at once and to the exact millisecond. `nextTick`
    // stays real, so work queued through it runs without moving the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    // Builds the same element with another `loadingModal`, so `rerender` updates the mounted
    // pop-up instead of replacing it, and the component can notice the flag changing.
    const resend = (loadingModal: boolean, onResendCode = jest.fn()) => (
      <ModalCollection
        show
        modalType={6}
        resendText1="Did not get it?"
        resendText2="Ask for"
        resendText3="a new code"
        resendText4="We sent you a new code"
        onResendCode={onResendCode}
        loadingModal={loadingModal}
      />
    );

    // The line belongs to the change from true to false and not to false itself: the first render
    // is false and shows nothing. After the change it is still there at 2999 ms and gone at 3000.
    it('shows the result line for 3000 ms after a request ends', () => {
      const { rerender } = render(resend(false));
      expect(screen.getByText('Did not get it?')).toBeOnTheScreen();
      expect(screen.queryByText('We sent you a new code')).not.toBeOnTheScreen();

      rerender(resend(true));
      expect(screen.getByTestId('modal.resendSpinner')).toBeOnTheScreen();
      rerender(resend(false));
      expect(screen.queryByTestId('modal.resendSpinner')).not.toBeOnTheScreen();
      expect(screen.getByText('We sent you a new code')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText('We sent you a new code')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('We sent you a new code')).not.toBeOnTheScreen();
    });

    // The second request starts 1000 ms into the line's time. It neither hides the line nor
    // restarts its clock: 1000 + 2000 = 3000 ms after it appeared, the line is gone, although that
    // request is still running.
    it('keeps a shown result line when a new request starts, until its time is up', () => {
      const { rerender } = render(resend(true));
      rerender(resend(false));
      act(() => jest.advanceTimersByTime(1000));
      rerender(resend(true));
      expect(screen.getByText('We sent you a new code')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('We sent you a new code')).not.toBeOnTheScreen();
    });

    it('ignores the link while a request runs', () => {
      const onResendCode = jest.fn();
      const { rerender } = render(resend(true, onResendCode));
      fireEvent.press(screen.getByText('a new code'));
      expect(onResendCode).not.toHaveBeenCalled();
      // The same spy goes into both renders, so the single call counted below can only come from
      // the press made after the request ended.
      rerender(resend(false, onResendCode));
      fireEvent.press(screen.getByText('a new code'));
      expect(onResendCode).toHaveBeenCalledTimes(1);
    });

    // Removed while its 3000 ms are still running, the pop-up must cancel the timer; otherwise the
    // callback would fire for a component that is gone. The count can be read because the timers
    // are fake.
    it('leaves no timer behind when removed while the line shows', () => {
      const { rerender, unmount } = render(resend(true));
      rerender(resend(false));
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
