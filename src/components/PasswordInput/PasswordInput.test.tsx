/*
 * Checks the password field through its test ids, which are built from the state key. Presses on
 * the eye are read back from `secureTextEntry`, and typed text from the change callback. The mask
 * lives inside the component, so the tests need no surrounding form.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { PasswordInput } from './PasswordInput';

describe('PasswordInput', () => {
  it('starts masked and each press of the eye switches between masked and plain text', async () => {
    const user = userEvent.setup();
    render(<PasswordInput label="Password" stateInput="password" textValue="s3cret" />);
    // Looks the field up again on each call, so every assertion reads the props left by the latest
    // press.
    const field = () => screen.getByTestId('passwordInput.password.input');

    expect(field().props.secureTextEntry).toBe(true);
    await user.press(screen.getByTestId('passwordInput.password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    await user.press(screen.getByTestId('passwordInput.password.eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('hands every change back under its state key', async () => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(<PasswordInput stateInput="rePassword" textValue="" onChangeValue={onChangeValue} />);
    await user.type(screen.getByTestId('passwordInput.rePassword.input'), 'a');
    expect(onChangeValue).toHaveBeenCalledWith('rePassword', 'a');
  });

  it('is masked again when drawn anew', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<PasswordInput stateInput="password" textValue="x" />);
    await user.press(screen.getByTestId('passwordInput.password.eye'));
    // Unmounting discards the mask state; a mere redraw of the same instance would keep the text
    // plain.
    unmount();
    render(<PasswordInput stateInput="password" textValue="x" />);
    expect(screen.getByTestId('passwordInput.password.input').props.secureTextEntry).toBe(true);
  });
});
