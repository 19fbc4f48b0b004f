/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { fakeBrowser } from '../../../platform/browser/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { PlansCard } from './PlansCard';

/**
 * Stands in for the service: it answers the routes set with `on` and keeps the requests it
 * received.
 */
const service = recordingService();
const labels = seedLabels();

// Labels and the token answer are set again before each test, because one test below replaces the
// token answer with a failure.
beforeEach(() => {
  setCatalogueForLanguage(labels, 'en');
  service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'tmp' } });
});
// Puts `Platform.OS` back after the iOS test; left at "ios", the card would draw nothing in the
// tests after it.
afterEach(() => jest.restoreAllMocks());

describe('PlansCard', () => {
  it('draws nothing on iOS, subscribed or not', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithProviders(<PlansCard userData={{ idUser: 1 }} language={1} />);
    expect(screen.queryByTestId('plansCard')).not.toBeOnTheScreen();
  });

  it('gives the starter plan its period and "get started", the others their saving', () => {
    renderWithProviders(<PlansCard userData={{ idUser: 1 }} language={1} />);
    // The period and the line under it are two texts in one button, and their contents are joined
    // without a space, hence none between the two labels here.
    expect(screen.getByTestId('plansCard.starter.button')).toHaveTextContent(
      `1 ${labels.en.month}${labels.en.get_started}`,
    );
    // The 25 is the `disscount` of the entry whose plan key is "premium".
    expect(screen.getByTestId('plansCard.premium.save')).toHaveTextContent(
      `${labels.en.coupon_save} 25%`,
    );
  });

  it.each([
    ['premium', 1, 'en'],
    ['best-seller', 1, 'en'],
    ['pro', 2, 'es'],
    ['starter', 2, 'es'],
  ])('the %s button opens its page (language %p)', async (plan, language, code) => {
    renderWithProviders(<PlansCard userData={{ idUser: 1 }} language={language} />);
    fireEvent.press(screen.getByTestId(`plansCard.${plan}.button`));
    // The address is built from the language code, the member's id, the token just answered and
    // the plan key. The token request is asynchronous, so the page opens some time after the
    // press.
    await waitFor(() =>
      expect(fakeBrowser.opened()).toEqual([
        `${service.url}${code}/subscriptions-payment/1/tmp/Web/${plan}`,
      ]),
    );
  });

  it('a failed token request opens nothing', async () => {
    service.reset();
    service.on('GET', '/api/web/auth/temporal-token', { status: 500, body: {} });
    renderWithProviders(<PlansCard userData={{ idUser: 1 }} language={1} />);
    fireEvent.press(screen.getByTestId('plansCard.pro.button'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // The request is recorded before its failure has been handled, so one more turn of the event
    // loop is given before checking that nothing opened.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(fakeBrowser.opened()).toEqual([]);
  });
});
