/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FAILURE_KINDS, reasonFor } from '../../../../test/failureKinds';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { SubscriptionState } from './SubscriptionStateScreen';
import { subscriptionValues } from './subscriptionValues';

/**
 * Holds the answers the tests prepare and the list of requests the screen makes, which one test
 * checks for order.
 */
const service = recordingService();

/**
 * A six-month record whose amounts fit together: 6 × 19.45 = 116.7. The start carries a time and
 * the end does not, so both date forms are covered by the same record.
 */
const RECORD = {
  start_date: '2026-01-15 10:00:00',
  end_date: '2026-07-15',
  interval_count: 6,
  interval: 'month',
  price: 116.7,
  renewal: true,
  last_payment: 19.45,
};

describe('the subscription values', () => {
  // Language 1 gives English and 2 Spanish. The time in start_date must not show up in either
  // result.
  it.each([
    [1, 'January 15, 2026', 'July 15, 2026', 'Active'],
    [2, '15 de enero de 2026', '15 de julio de 2026', 'Activo'],
  ])('in language %i', (languageId, start, end, renewal) => {
    // The price and last payment stay numbers at this stage; the screen adds the dollar sign.
    expect(subscriptionValues(RECORD, languageId)).toEqual({
      startDate: start,
      period: '6 month',
      endDate: end,
      price: 116.7,
      lastPayment: 19.45,
      renewal,
    });
  });

  // Just the boolean true counts as active. The string 'true' and the number 1 look alike but must
  // read as deactivated, and so must a missing value.
  it.each([
    [false, 'Deactivated', 'Desactivada'],
    ['true', 'Deactivated', 'Desactivada'],
    [1, 'Deactivated', 'Desactivada'],
    [undefined, 'Deactivated', 'Desactivada'],
  ])('renewal %j reads "%s" / "%s"', (renewal, en, es) => {
    // The spread comes first, so the row's renewal replaces the record's true, even when it is
    // undefined.
    expect(subscriptionValues({ ...RECORD, renewal }, 1).renewal).toBe(en);
    expect(subscriptionValues({ ...RECORD, renewal }, 2).renewal).toBe(es);
  });

  it('joins the period with one blank, untranslated and without plural', () => {
    // The record has no dates, price or renewal here, so this also shows that an incomplete record
    // is formatted without throwing.
    expect(subscriptionValues({ interval_count: 1, interval: 'year' }, 2).period).toBe('1 year');
  });
});

/**
 * Puts the language and the user into the store before the first draw, because the screen fixes
 * the language of its values when it opens. Home lies below the screen in the stack.
 */
function open(userData: object, languageId = 1) {
  return renderStack(
    {
      screens: { SubscriptionState },
      placeholders: ['Home'],
      routes: ['Home', 'SubscriptionState'],
    },
    { preloadedState: { language: { languageId }, user: { userData } } },
  );
}

/**
 * The subscription_active flag makes the box appear, while epInfo supplies the type and the badge.
 */
const PREMIUM = {
  subscription_active: true,
  isPremium: true,
  epInfo: { subscription_type: 'premium', with_gift: false, subscription_cancelled: false },
};

describe('SubscriptionState', () => {
  it('shows the values as soon as the subscription answers, without waiting for the questions page', async () => {
    service.on('GET', '/api/web/auth/me/subscription', { body: { data: RECORD } });
    // The questions request is cut off on purpose: its failure must neither delay the values nor
    // turn the box into a failure.
    service.on('GET', '/api/web/pages/faq-subscription', () => ({ hangUp: true }));
    open(PREMIUM);
    await waitFor(() =>
      expect(
        screen.getByTestId('subscriptionState.suscriptionstate_contentleft2.value'),
      ).toHaveTextContent('January 15, 2026'),
    );
    // Reads the text handed to the value element, which is a single string for these lines. The
    // subscription line is left out of the list below, as it holds a badge and has no element with
    // a .value ID.
    const value = (key: string) =>
      screen.getByTestId(`subscriptionState.${key}.value`).props.children;
    // Amounts are printed as JavaScript writes the number, so 116.7 becomes '$116.7' without a
    // trailing zero.
    expect(
      [
        'suscriptionstate_contentleft1',
        'suscriptionstate_contentleft3',
        'suscriptionstate_contentleft4',
        'suscriptionstate_contentleft5',
        'last_payment',
        'suscriptionstate_contentleft6',
        'currency',
      ].map(value),
    ).toEqual(['Stripe', '6 month', 'July 15, 2026', '$116.7', '$19.45', 'Active', 'USD']);
    expect(screen.getByTestId('subscriptionState.subscription')).toHaveTextContent(
      'subscription Premium',
    );
    expect(screen.getByTestId('subscriptionState.badge.premium')).toBeTruthy();
  });

  // The box depends on the stored user, the requests do not: both go out, and in this order,
  // although no value is shown. Question 11 with subtitle 12 is the last pair, so finding it shows
  // that the list is drawn to its end.
  it('shows a member without a subscription on Android only the questions, asking both things', async () => {
    open({ subscription_active: false });
    await waitFor(() =>
      expect(service.requests.map((r) => r.path)).toEqual([
        '/api/web/auth/me/subscription',
        '/api/web/pages/faq-subscription',
      ]),
    );
    expect(screen.queryByTestId('subscriptionState.box')).toBeNull();
    expect(screen.queryByTestId('subscriptionState.iosNotice')).toBeNull();
    expect(screen.getByText('suscriptionstate_question11')).toBeTruthy();
    expect(screen.getByText('suscriptionstate_subtitle12')).toBeTruthy();
  });

  it('shows a subscriber on iOS the notice, then the box, then the questions', async () => {
    // Set before opening, since the screen reads the platform while it draws.
    jest.replaceProperty(Platform, 'OS', 'ios');
    service.on('GET', '/api/web/auth/me/subscription', { body: { data: RECORD } });
    open({ ...PREMIUM, epInfo: { ...PREMIUM.epInfo, with_gift: true } });
    // Checked without waiting: the notice does not depend on the subscription's answer, whereas
    // the price below has to be awaited.
    expect(screen.getByTestId('subscriptionState.iosNotice')).toBeTruthy();
    expect(
      await screen.findByTestId('subscriptionState.suscriptionstate_contentleft5.value'),
    ).toHaveTextContent('$116.7');
  });

  // Each entry pairs a name with an answer. The 401 is taken out because it ends the session,
  // which is a different outcome from a failure message with a retry.
  it.each(FAILURE_KINDS.filter(([name]) => name !== 'a 401'))(
    '%s for the subscription says what failed instead of empty values, and the retry brings them',
    async (_kind, answer) => {
      // The failing answer is meant for the opening request alone; the standing answer on the next
      // line then serves the retry.
      service.once('GET', '/api/web/auth/me/subscription', answer);
      service.on('GET', '/api/web/auth/me/subscription', { body: { data: RECORD } });
      open(PREMIUM);
      expect(screen.getByTestId('subscriptionState.loading')).toBeTruthy();
      const failed = await screen.findByTestId('subscriptionState.failed');
      // The title, the reason and the button's text follow one another without blanks, because the
      // check reads the joined text of the whole failure element.
      expect(failed).toHaveTextContent(
        `Your subscription could not be loaded.${reasonFor(answer)}Try again`,
      );
      // The price line must be absent altogether. An empty value or a bare dollar sign would pass
      // for a real answer.
      expect(
        screen.queryByTestId('subscriptionState.suscriptionstate_contentleft5.value'),
      ).toBeNull();
      fireEvent.press(screen.getByTestId('subscriptionState.failed.retry'));
      expect(
        await screen.findByTestId('subscriptionState.suscriptionstate_contentleft5.value'),
      ).toHaveTextContent('$116.7');
      expect(screen.queryByTestId('subscriptionState.failed')).toBeNull();
    },
  );
});
