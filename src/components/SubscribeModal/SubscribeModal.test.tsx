/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../test/httpActivity';
import { recordingService } from '../../../test/recordingService';
import { fakeNotices } from '../../platform/notice/fake';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBrowser } from '../../platform/browser/fake';
import { setCatalogueForLanguage } from '../../services/translation';
import { SubscribeModal } from './SubscribeModal';

const TOKEN_PATH = '/api/web/auth/temporal-token';
/**
 * Each test registers its own answer by method and path before pressing, since the press is what
 * sends the request. What was asked is read back from `service.requests`.
 */
const service = recordingService();

// Only the English labels are filled, and `en` is the language set here. The modal's `language`
// prop does not choose its labels, so the button is still found as "Subscribe" in the case that
// passes language 2.
beforeAll(() => {
  setCatalogueForLanguage(
    {
      en: {
        mi_perfil_title_2: 'Meet more people',
        mi_perfil_info_1: 'Subscribe and write to anyone',
        navBarBottom_label_4: 'Subscribe',
      },
      es: {},
    },
    'en',
  );
});

const member = { idUser: 7 };
/**
 * The title stands for the whole modal. `queryByText` gives null where `getByText` would throw, so
 * the closed state can be asserted too.
 */
const isOpen = () => screen.queryByText('Meet more people') !== null;

describe('SubscribeModal', () => {
  it('never shows when created hidden, whatever the member data becomes', () => {
    const { rerender } = renderWithProviders(
      <SubscribeModal show={false} userData={member} language={1} />,
    );
    expect(isOpen()).toBe(false);
    // A rerender keeps the same component instance and its state, which was seeded with false by
    // the first `show`. Only a new mount would read the prop again.
    rerender(<SubscribeModal show userData={member} language={1} />);
    expect(isOpen()).toBe(false);
  });

  it('stays open when the condition goes away, and closed once closed', () => {
    const { rerender } = renderWithProviders(
      <SubscribeModal show userData={member} language={1} />,
    );
    expect(screen.getByText('Subscribe and write to anyone')).toBeOnTheScreen();
    rerender(<SubscribeModal show={false} userData={member} language={1} />);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('subscribeModal.close'));
    expect(isOpen()).toBe(false);
    // `show` is true both before and after this rerender's closed state, so the check proves that
    // the member's closing outlasts the prop.
    rerender(<SubscribeModal show userData={member} language={1} />);
    expect(isOpen()).toBe(false);
  });

  it('answers the back button with an alert and stays open', () => {
    renderWithProviders(<SubscribeModal show userData={member} language={1} />);
    // `requestClose` runs the modal's `onRequestClose` handler, which is what the Android back
    // button does on a device.
    fireEvent(screen.getByTestId('subscribeModal'), 'requestClose');
    expect(fakeNotices.lastAlert()).toMatchObject({ title: 'Modal has been closed.' });
    expect(isOpen()).toBe(true);
  });

  it.each([
    [1, 'en'],
    [2, 'es'],
  ])(
    'language %p: closes and opens the subscription page with the one token it fetched',
    async (language, code) => {
      // The token becomes a segment of the opened address: language 1 and member 7 give
      // `en/subscriptions-payment/7/promo-token/Home` after the service's base address.
      service.on('GET', TOKEN_PATH, { body: { token: 'promo-token' } });
      renderWithProviders(<SubscribeModal show userData={member} language={language} />);
      fireEvent.press(screen.getByText('Subscribe'));
      // The press handler returns before the token has arrived, so the test waits for the browser
      // and not for the press.
      await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
      expect(fakeBrowser.opened()).toEqual([
        `${service.url}${code}/subscriptions-payment/7/promo-token/Home`,
      ]);
      expect(service.requests.map((r) => r.path)).toEqual([TOKEN_PATH]);
      expect(isOpen()).toBe(false);
    },
  );

  it('stays open and opens nothing when the token request fails', async () => {
    service.on('GET', TOKEN_PATH, { status: 500, body: {} });
    renderWithProviders(<SubscribeModal show userData={member} language={1} />);
    fireEvent.press(screen.getByText('Subscribe'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // A recorded request does not mean that its answer has been handled. Without this wait the two
    // checks below could pass simply because the failure had not reached the modal yet.
    await settleRequests();
    expect(isOpen()).toBe(true);
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('ignores a second press while the token is on its way', async () => {
    service.on('GET', TOKEN_PATH, { body: { token: 'once' } });
    renderWithProviders(<SubscribeModal show userData={member} language={1} />);
    fireEvent.press(screen.getByText('Subscribe'));
    // Nothing is awaited between the two presses, so the second comes while the first still waits
    // for its token. One request and one opened page show that it was dropped, not queued.
    fireEvent.press(screen.getByText('Subscribe'));
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
    expect(service.requests).toHaveLength(1);
  });

  it('opens nothing when the promo is gone before the token arrives', async () => {
    service.on('GET', TOKEN_PATH, { body: { token: 'late' } });
    const { unmount } = renderWithProviders(<SubscribeModal show userData={member} language={1} />);
    fireEvent.press(screen.getByText('Subscribe'));
    // Unmounting ends the scope held by `usePaymentPage`, whose signal went along with the payment
    // call. The request is still expected to reach the service; what must not happen is the
    // opening afterwards.
    unmount();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await settleRequests();
    expect(fakeBrowser.opened()).toEqual([]);
  });
});
