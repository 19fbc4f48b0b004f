/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { BENEFITS_1, BENEFITS_2 } from './plans';
import { Subscribe } from './SubscribeScreen';

/**
 * Shared by the whole suite: tests set the answers on it before drawing, and read the requests it
 * has recorded afterwards.
 */
const service = recordingService();

// The benefit rows' glyphs: code points of the icon font's private-use area.
const GLYPH = /^[\uE000-\uF8FF]$/;
/**
 * Five rows in the first group and six in the second, so 11 glyphs are expected.
 */
const BENEFIT_ROWS = BENEFITS_1.length + BENEFITS_2.length;

/**
 * Opens the screen and waits until its benefit rows draw their glyphs: the icon font loads
 * once per run, so the first screen drawn shows empty icons until it is in.
 */
async function open(userData: object = {}) {
  // Registered before the screen is drawn, so the tab bar's request for the member finds its
  // answer.
  service.on('GET', '/api/web/auth/me', { body: { id: 7, activity_notification: 0 } });
  const view = renderStack(
    { screens: { Subscribe }, placeholders: ['Home'], routes: ['Home', 'Subscribe'] },
    { preloadedState: { user: { userData } } },
  );
  // The query throws while no glyph is drawn, and waitFor tries again until exactly 11 are there.
  // Without this wait a test could go on while the icons are still loading.
  await waitFor(() => expect(screen.getAllByText(GLYPH)).toHaveLength(BENEFIT_ROWS));
  return view;
}

/**
 * Uses the query form, which gives null for a missing element, so that a closed form yields false
 * instead of an error.
 */
const formOpen = () => screen.queryByTestId('cardPayment.card') !== null;

describe('Subscribe', () => {
  // Card numbers start at 1 and follow the order of PLANS, so these are the six, three and one
  // month plans, whose opensForm is false.
  it.each([2, 3, 4])('card %i opens nothing', async (card) => {
    await open();
    fireEvent.press(screen.getByTestId(`subscribe.plan.${card}`));
    expect(formOpen()).toBe(false);
  });

  // The charge has to agree with the card that was pressed: 12 × 16.85 = 202.20.
  it('opens the card form from the yearly card, and says what that plan costs', async () => {
    await open();
    fireEvent.press(screen.getByTestId('subscribe.plan.1'));
    expect(screen.getByTestId('cardPayment.subtitle')).toHaveTextContent('Suscripción doce meses');
    expect(screen.getByTestId('cardPayment.charge')).toHaveTextContent('$202.20 (16.85/mo)');
    expect(screen.getByTestId('cardPayment.number').props.value).toMatch(/^\d{14}$/);
    expect(screen.getByTestId('cardPayment.cvc').props.secureTextEntry).toBe(true);
  });

  it('keeps what was typed after a cancel, and only in the screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('subscribe.plan.1'));
    fireEvent.changeText(screen.getByTestId('cardPayment.name'), 'Ana Flores');
    // Read before the cancel and compared after reopening, so the check holds for whatever number
    // the form starts with.
    const number = screen.getByTestId('cardPayment.number').props.value;
    fireEvent.press(screen.getByTestId('cardPayment.cancel'));
    expect(formOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('subscribe.plan.1'));
    expect(screen.getByTestId('cardPayment.name').props.value).toBe('Ana Flores');
    expect(screen.getByTestId('cardPayment.number').props.value).toBe(number);
  });

  // The name, expiry and code are never filled in, and the number is cleared, so accept is pressed
  // with all four fields empty.
  it('shows the yearly plan’s summary on accept, even with empty inputs, and claims no e-mail', async () => {
    await open();
    fireEvent.press(screen.getByTestId('subscribe.plan.1'));
    fireEvent.changeText(screen.getByTestId('cardPayment.number'), '');
    fireEvent.press(screen.getByTestId('cardPayment.accept'));
    expect(formOpen()).toBe(false);
    const summary = screen.getByTestId('subscribe.summary.card');
    expect(summary).toHaveTextContent(/\$ 16\.85 por mes/);
    expect(summary).toHaveTextContent(/\$ 202\.20 por doce meses/);
    expect(summary).not.toHaveTextContent(/correo/);
    expect(summary).not.toHaveTextContent(/tres meses/);
    fireEvent.press(screen.getByTestId('subscribe.summary.button'));
    expect(screen.queryByTestId('subscribe.summary.card')).toBeNull();
    // Nothing of the card form reaches the service; only the tab bar asks for the member.
    await waitFor(() => expect(service.requests.length).toBeGreaterThan(0));
    // The wait for a first request matters: every() is true for an empty list, so this line alone
    // would pass before anything had been asked.
    expect(service.requests.every((r) => r.path === '/api/web/auth/me')).toBe(true);
  });

  // Each row gives a name, the stored user and the one pill expected, or null for none. The gift
  // row differs from the subscribed row in with_gift alone, which shows that this flag is what
  // removes the pill.
  it.each([
    ['premium', { isPremium: true, subscription_active: true }, 'Premium'],
    ['subscribed', { subscription_active: true, epInfo: { with_gift: false } }, 'Subscribed'],
    ['gift', { subscription_active: true, epInfo: { with_gift: true } }, null],
    ['none', {}, null],
  ])('a %s member sees the matching badge', async (_case, userData, pill) => {
    await open(userData);
    const pills = ['Premium', 'Subscribed'].filter(
      (kind) => screen.queryByTestId(`appHeader.pill.${kind}`) !== null,
    );
    // Comparing the whole list also proves that the other pill is absent: a premium member with an
    // active subscription must not get both.
    expect(pills).toEqual(pill ? [pill] : []);
  });

  // The first row is used because it is the one benefit with a textKey; the others have an empty
  // text.
  it('opens a benefit row onto its text, and the tick box changes nothing else', async () => {
    await open();
    fireEvent.press(screen.getByTestId('subscribe.tick'));
    expect(formOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('subscribe.suscription_header_1.bar'));
    expect(screen.getByTestId('subscribe.suscription_header_1.content')).toHaveTextContent(
      /videollamadas/,
    );
  });
});
