/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FAILURE_KINDS } from '../../../../test/failureKinds';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeFileDownload } from '../../../platform/fileDownload/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { fakePermissions } from '../../../platform/permissions/fake';
import { fakeShare } from '../../../platform/share/fake';
import { fakeSystemSettings } from '../../../platform/systemSettings/fake';
import { Configuration } from './ConfigurationScreen';

/**
 * Stands in for the web service and keeps each request in order. As the tests use it, on registers
 * a lasting answer, once overrides it for a single request, and until holds an answer back until a
 * promise resolves.
 */
const service = recordingService();

const ME = '/api/web/auth/me';
/**
 * The values are traced through the tests: id 7 and country 51 turn up in request paths,
 * users_last_visited "3" is displayed as "3 month", and the two flags of 1 mark "yes" and
 * "visible". Changing one means changing the expectations that repeat it.
 */
const MEMBER = {
  id: 7,
  email: 'ana@example.com',
  username: 'ana_r',
  profile: {
    user_id: 7,
    first_name: 'Ana',
    last_name: 'Ruiz',
    birthday: '1990-04-01',
    city: 'Cusco',
    country: { id: 51, name: { en: 'Peru', es: 'Perú' } },
    zip_code: '15001',
    phone_mobile: '+51 999 888',
    message_profile: 'Hola',
    users_last_visited: '3',
    accept_messages: 1,
    make_visible: 1,
  },
};
/**
 * A mix of on and off, so a screen that showed all switches alike would fail. The load test reads
 * it as true, false, true, false, false, and flipping switch4ApiState is later sent as
 * latest_update_emails 1.
 */
const EMAILS = {
  profile_activity_emails: 1,
  latest_update_emails: 0,
  new_partner_frecuency_emails: 1,
  promos_emails: 0,
  guidance_emails: 0,
};

/**
 * Registers the four answers the load needs, and must run before the screen is opened. No PUT or
 * POST answer is set here; a test that needs a particular one adds it itself. Passing 0 as control
 * is how the delete link gets switched off.
 */
function serve(member: object = MEMBER, control: unknown = true) {
  service.on('GET', '/api/web/control/DELETE_PROFILE_LINK', { body: control });
  service.on('GET', ME, { body: member });
  service.on('GET', '/api/web/countries/51/cities', {
    body: [
      { id: 1, name: 'Lima' },
      { id: 2, name: 'Cusco' },
    ],
  });
  service.on('GET', '/api/web/user/7/settings', { body: [EMAILS] });
}

/**
 * Home lies under Configuration in the stack, so a screen that closes itself leaves just Home,
 * which the save tests look for. The function returns without waiting for the load, which lets
 * tests look at the loading and failed states.
 */
function open({ subscribed = false, languageId = 1 } = {}) {
  return renderStack(
    { screens: { Configuration }, placeholders: ['Home'], routes: ['Home', 'Configuration'] },
    {
      preloadedState: {
        language: { languageId },
        auth: { authorize: true, token: 'Bearer t0k' },
        user: {
          userData: {
            username: 'ana_r',
            subscription_active: subscribed,
            profile: { user_id: 7 },
          },
        },
      },
    },
  );
}

/** Opens the screen and waits until the load has filled it. */
async function openLoaded(options?: Parameters<typeof open>[0]) {
  const view = open(options);
  // The delete link serves as the sign that loading is over. A test that hides the link, or makes
  // the load fail, has to use open instead, because this wait would time out.
  await screen.findByTestId('configuration.delete');
  return view;
}

/** A text for a member: none of the HTTP client's or the service's own words. */
const READABLE =
  /^(?![\s\S]*(status code|network error|socket|unexpected|SQLSTATE|undefined))[\s\S]+$/i;

/**
 * Also false when the option is not on the screen at all, since the query returns null in both
 * cases. Tests that mean "drawn but unmarked" therefore need the screen to be loaded first.
 */
const marked = (id: string) => screen.queryByTestId(`${id}.dot`) !== null;
/**
 * Throws while the switch is not drawn, unlike marked. Inside waitFor that simply means another
 * attempt, so it can be used to wait for the load.
 */
const switchOn = (key: string) =>
  screen.getByTestId(`configuration.${key}.switch`).props.accessibilityState.checked;
const requestsTo = (method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path === path);

describe('Configuration: the load', () => {
  // The order matters beyond neatness: the cities path contains country id 51, which is known only
  // from the member record answered just before it.
  it('asks the four things one after the other and shows the member’s choices', async () => {
    serve();
    await openLoaded();
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/web/control/DELETE_PROFILE_LINK',
      `GET ${ME}`,
      'GET /api/web/countries/51/cities',
      'GET /api/web/user/7/settings',
    ]);
    expect([marked('configuration.acceptYes'), marked('configuration.acceptNo')]).toEqual([
      true,
      false,
    ]);
    expect(marked('configuration.visible')).toBe(true);
    expect(
      [
        'switch3ApiState',
        'switch4ApiState',
        'switch5ApiState',
        'switch6ApiState',
        'switch8ApiState',
      ].map(switchOn),
    ).toEqual([true, false, true, false, false]);
    expect(screen.getByTestId('configuration.lastConnect.value')).toHaveDisplayValue('3 month');
  });

  it('draws no control until the last answer is in, then the stored choices', async () => {
    serve();
    let answer!: () => void;
    // The promise executor runs synchronously, so answer is assigned before anything can call it;
    // the "!" on its declaration tells the compiler so.
    const late = new Promise<void>((resolve) => (answer = resolve));
    service.once('GET', '/api/web/user/7/settings', { body: [EMAILS], until: late });
    open();
    // The settings request is the last of the four, so once it has been recorded the other three
    // are answered and only the held one keeps the screen loading.
    await waitFor(() => expect(requestsTo('GET', '/api/web/user/7/settings')).toHaveLength(1));
    // Nothing the member could change (and the load then put back) is drawn meanwhile.
    expect(screen.getByTestId('configuration.loading')).toBeTruthy();
    expect(screen.queryByTestId('configuration.save')).toBeNull();
    expect(screen.queryByTestId('configuration.switch4ApiState.switch')).toBeNull();
    expect(screen.queryByTestId('configuration.invisible')).toBeNull();
    answer();
    expect(await screen.findByTestId('configuration.save')).toBeTruthy();
    expect(marked('configuration.visible')).toBe(true);
    expect(switchOn('switch3ApiState')).toBe(true);
  });

  it.each(FAILURE_KINDS)(
    'a load failing with %s says what failed, shows no defaults, and a retry recovers',
    async (_kind, failure) => {
      serve();
      // Only the first settings request fails. The retry then meets the lasting answer from serve,
      // which is why the same screen can recover without further scripting.
      service.once('GET', '/api/web/user/7/settings', failure);
      open();
      expect(await screen.findByText('Your settings could not be loaded.')).toBeTruthy();
      expect(screen.getByTestId('configuration.unavailable')).toHaveTextContent(READABLE);
      expect(screen.queryByTestId('configuration.invisible')).toBeNull();
      expect(screen.queryByTestId('configuration.save')).toBeNull();
      fireEvent.press(screen.getByTestId('configuration.retry'));
      expect(await screen.findByTestId('configuration.save')).toBeTruthy();
      expect(marked('configuration.visible')).toBe(true);
      expect(switchOn('switch3ApiState')).toBe(true);
    },
  );

  // Each case is delivered as an ordinary answer with a body of the wrong shape, so the failure
  // has to come from checking the body and not from the HTTP status.
  it.each<[string, { me?: unknown; settings?: unknown }]>([
    ['a member record that is a list', { me: [MEMBER] }],
    ['a member record without a country', { me: { ...MEMBER, profile: { city: 'Cusco' } } }],
    ['settings that are no list', { settings: EMAILS }],
    ['an empty list of settings', { settings: [] }],
  ])('%s is a failed load, not defaults', async (_case, { me, settings }) => {
    serve();
    if (me) service.once('GET', ME, { body: me });
    // An empty array is truthy, so the empty-list case is scripted here too and does not fall back
    // to the normal settings.
    if (settings) service.once('GET', '/api/web/user/7/settings', { body: settings });
    open();
    expect(await screen.findByTestId('configuration.unavailable')).toBeTruthy();
    expect(screen.queryByTestId('configuration.save')).toBeNull();
  });

  it('keeps the delete link hidden when the service switches it off', async () => {
    serve(MEMBER, 0);
    open();
    // The link is missing during loading as well, so checking right away would prove nothing. The
    // switch reading true shows that the load is finished before the absence is checked.
    await waitFor(() => expect(requestsTo('GET', '/api/web/user/7/settings')).toHaveLength(1));
    await waitFor(() => expect(switchOn('switch3ApiState')).toBe(true));
    expect(screen.queryByTestId('configuration.delete')).toBeNull();
  });
});

describe('Configuration: saving', () => {
  it('switches the language, sends both updates and gives way to Home', async () => {
    serve();
    const { store, stack } = await openLoaded();
    // The event carries the chosen value and its position in the picker. Position 0 is the
    // placeholder row, so language 2 sits at position 2.
    fireEvent(screen.getByTestId('configuration.language.picker'), 'valueChange', 2, 2);
    fireEvent.press(screen.getByTestId('configuration.acceptNo'));
    fireEvent.press(screen.getByTestId('configuration.switch4ApiState.switch'));
    // Drops the requests made by the load, so positions 0 to 2 in the checks below belong to the
    // save. The answers are registered again because the save reads the member record once more.
    service.reset();
    serve();
    fireEvent.press(screen.getByTestId('configuration.save'));
    await waitFor(() => expect(stack()).toEqual(['Home']));

    expect(store.getState().language.languageId).toBe(2);
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${ME}`,
      'PUT /api/web/user/7',
      'PUT /api/web/user/7/settings',
    ]);
    // Fields this test never touches must come back as the member record has them, with the nested
    // country reduced to country_id 51. The tapped answer is sent as the string "0", while the
    // untouched make_visible stays the number 1.
    expect(service.requests[1].body).toEqual({
      email: 'ana@example.com',
      username: 'ana_r',
      first_name: 'Ana',
      last_name: 'Ruiz',
      birthday: '1990-04-01',
      city: 'Cusco',
      phone_mobile: '+51 999 888',
      zip_code: '15001',
      country_id: 51,
      message_profile: 'Hola',
      users_last_visited: '3',
      language_id: 2,
      make_visible: 1,
      accept_messages: '0',
    });
    // Only latest_update_emails differs from EMAILS, 0 having become 1 by the one switch pressed;
    // the other four go out as loaded.
    expect(service.requests[2].body).toEqual({
      guidance_emails: 0,
      latest_update_emails: 1,
      new_partner_frecuency_emails: 1,
      profile_activity_emails: 1,
      promos_emails: 0,
    });
  });

  it('saves a member whose stored data the editor would refuse', async () => {
    // A phone number with letters and a name with a digit. The save must pass both on unchanged,
    // since the member has no field on this screen to correct them.
    const odd = {
      ...MEMBER,
      profile: { ...MEMBER.profile, phone_mobile: '12ab', first_name: 'Ann3' },
    };
    serve(odd);
    const { stack } = await openLoaded();
    fireEvent.press(screen.getByTestId('configuration.save'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(requestsTo('PUT', '/api/web/user/7')[0].body).toMatchObject({
      phone_mobile: '12ab',
      first_name: 'Ann3',
    });
  });

  it('keeps the switched language and the screen when the profile update fails', async () => {
    serve();
    service.on('PUT', '/api/web/user/7', { status: 422, body: { error: 'Refused' } });
    const { store, stack } = await openLoaded();
    fireEvent(screen.getByTestId('configuration.language.picker'), 'valueChange', 2, 2);
    fireEvent.press(screen.getByTestId('configuration.save'));
    await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe('Refused'));
    // The language is switched before the profile update is sent and is not rolled back when that
    // fails. The settings update comes after the profile, so a refused profile means it is never
    // attempted.
    expect(store.getState().language.languageId).toBe(2);
    expect(requestsTo('PUT', '/api/web/user/7/settings')).toHaveLength(0);
    expect(stack()).toEqual(['Home', 'Configuration']);
    expect(await screen.findByTestId('configuration.save')).toBeTruthy();
  });
});

describe('Configuration: what a save claims', () => {
  // A function rather than a value, so the recorded requests are read after the save and not when
  // the block is set up.
  const profileSent = () => requestsTo('PUT', '/api/web/user/7').map((r) => r.body);
  const saveAndWait = async () => {
    fireEvent.press(screen.getByTestId('configuration.save'));
    // The settings update is the second write of a save, so by the time it is recorded the profile
    // body is there to be read at index 0.
    await waitFor(() => expect(requestsTo('PUT', '/api/web/user/7/settings')).toHaveLength(1));
  };

  it('a stored message choice that is neither yes nor no marks neither and is sent back as it was', async () => {
    // 2 is neither the 1 that marks "yes" nor the 0 of "no". Untouched, it must go back as the
    // number 2; replacing it with a default would change the member's stored choice unasked.
    serve({ ...MEMBER, profile: { ...MEMBER.profile, accept_messages: 2 } });
    await openLoaded();
    expect([marked('configuration.acceptYes'), marked('configuration.acceptNo')]).toEqual([
      false,
      false,
    ]);
    await saveAndWait();
    expect(profileSent()[0]).toMatchObject({ accept_messages: 2 });
  });

  it('an answer the member marks is the one sent', async () => {
    serve({ ...MEMBER, profile: { ...MEMBER.profile, accept_messages: 2 } });
    await openLoaded();
    fireEvent.press(screen.getByTestId('configuration.acceptNo'));
    await saveAndWait();
    expect(profileSent()[0]).toMatchObject({ accept_messages: '0' });
  });

  // Both lists start away from their first item, at "3" and at language 2, so the expected "1" and
  // 1 can only come from the pick itself.
  it.each([
    ['the last-visit list', 'configuration.lastConnect', { users_last_visited: '1' }],
    ['the language list', 'configuration.language', { language_id: 1 }],
  ])('picking the placeholder row of %s selects its first item', async (_case, list, sent) => {
    serve();
    await openLoaded({ languageId: 2 });
    fireEvent(screen.getByTestId(`${list}.picker`), 'valueChange', null, 0);
    await saveAndWait();
    expect(profileSent()[0]).toMatchObject(sent);
  });

  it('the picker showing its placeholder for a value of no item chooses nothing by itself', async () => {
    // Removes the field from a copy of the profile, which makes the screen fall back to "12". The
    // picker has no item for that value, so the same null event that selected "1" in the test
    // above must leave "12" alone here.
    const { users_last_visited: _none, ...profile } = MEMBER.profile;
    serve({ ...MEMBER, profile });
    await openLoaded();
    // What the picker reports when it is given "12": its placeholder, at position 0.
    fireEvent(screen.getByTestId('configuration.lastConnect.picker'), 'valueChange', null, 0);
    await saveAndWait();
    expect(profileSent()[0]).toMatchObject({ users_last_visited: '12' });
  });

  it.each(FAILURE_KINDS)(
    'a save answered with %s is told, and the screen keeps the member’s choices',
    async (_kind, failure) => {
      serve();
      // The profile update has already gone through when this one fails. The screen must stay open
      // all the same, so that the member can press save again.
      service.once('PUT', '/api/web/user/7/settings', failure);
      const { stack } = await openLoaded();
      fireEvent.press(screen.getByTestId('configuration.switch4ApiState.switch'));
      fireEvent.press(screen.getByTestId('configuration.acceptNo'));
      fireEvent.press(screen.getByTestId('configuration.save'));
      await waitFor(() => expect(fakeNotices.lastNotice()?.danger).toBe(true));
      expect(fakeNotices.lastNotice().message).toMatch(READABLE);
      expect(await screen.findByTestId('configuration.save')).toBeTruthy();
      expect(stack()).toEqual(['Home', 'Configuration']);
      // Both expectations are the opposite of what was loaded: the switch was stored as 0 and the
      // message answer as 1. A screen that reloaded or reset after the failure would not pass.
      expect(switchOn('switch4ApiState')).toBe(true);
      expect(marked('configuration.acceptNo')).toBe(true);
    },
  );

  it('a slow save shows that it is under way until the service answers', async () => {
    serve();
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    // Holds the first write open. The loading mark has to appear in the meantime, and the count is
    // checked again after leaving to show that the profile was sent just once.
    service.once('PUT', '/api/web/user/7', { body: { status: 'ok' }, until: late });
    const { stack } = await openLoaded();
    fireEvent.press(screen.getByTestId('configuration.save'));
    expect(await screen.findByTestId('configuration.save.loading')).toBeTruthy();
    await waitFor(() => expect(requestsTo('PUT', '/api/web/user/7')).toHaveLength(1));
    answer();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(requestsTo('PUT', '/api/web/user/7')).toHaveLength(1);
  });
});

describe('Configuration: the answers', () => {
  // The answers act as radio buttons, not toggles: tapping the marked "yes" keeps it marked
  // instead of clearing both.
  it('marks the message answer that is tapped, also when it is already marked', async () => {
    serve();
    await openLoaded();
    fireEvent.press(screen.getByTestId('configuration.acceptYes'));
    expect([marked('configuration.acceptYes'), marked('configuration.acceptNo')]).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('configuration.acceptNo'));
    expect([marked('configuration.acceptYes'), marked('configuration.acceptNo')]).toEqual([
      false,
      true,
    ]);
  });

  // With a subscription the change takes effect at once, so the test ends at the early return.
  // Without one, the card must come up and the old choice stay marked until it is confirmed;
  // cancelling keeps "visible".
  it.each([
    [true, false],
    [false, true],
  ])('going invisible with subscription %s asks for confirmation: %s', async (subscribed, asks) => {
    serve();
    await openLoaded({ subscribed });
    fireEvent.press(screen.getByTestId('configuration.invisible'));
    expect(screen.queryByTestId('configuration.stealth.card') !== null).toBe(asks);
    expect(marked('configuration.invisible')).toBe(!asks);
    if (!asks) return;
    fireEvent.press(screen.getByTestId('configuration.stealth.cancel'));
    expect(marked('configuration.visible')).toBe(true);
    fireEvent.press(screen.getByTestId('configuration.invisible'));
    fireEvent.press(screen.getByTestId('configuration.stealth.confirm'));
    expect(screen.queryByTestId('configuration.stealth.card')).toBeNull();
    expect(marked('configuration.invisible')).toBe(true);
    // Going visible again never asks.
    fireEvent.press(screen.getByTestId('configuration.visible'));
    expect(marked('configuration.visible')).toBe(true);
  });
});

describe('Configuration: the information download', () => {
  // Takes two presses: the first opens the modal and the second confirms. It does not wait for the
  // download, so callers wait for the outcome they expect.
  async function accept() {
    fireEvent.press(screen.getByTestId('configuration.download'));
    fireEvent.press(screen.getByTestId('configuration.downloadModal.confirm'));
  }

  it('fetches the export with the session and bounds, under the member’s name', async () => {
    serve();
    await openLoaded();
    await accept();
    expect(await screen.findByTestId('configuration.downloadModal.button')).toBeTruthy();
    // The file name is the username plus ".xls", and the header repeats the token from the
    // preloaded state as it stands. The bounds are in milliseconds, one minute to connect and two
    // to read.
    expect(fakeFileDownload.requests()).toEqual([
      {
        url: `${service.url}api/web/user/profile/export`,
        headers: { Authorization: 'Bearer t0k' },
        fileName: 'ana_r.xls',
        connectTimeoutMs: 60000,
        readTimeoutMs: 120000,
      },
    ]);
    // Android needs no permission for the app's own documents.
    expect(fakePermissions.dialogsShown()).toEqual([]);
    expect(screen.getByTestId('configuration.downloadModal.title')).toHaveTextContent('download');
    fireEvent.press(screen.getByTestId('configuration.downloadModal.button'));
    expect(screen.queryByTestId('configuration.downloadModal.card')).toBeNull();
    // The finished modal has another title and button than the confirmation. Opening it again must
    // start from the confirmation, or a second download could not be accepted.
    fireEvent.press(screen.getByTestId('configuration.download'));
    expect(screen.getByTestId('configuration.downloadModal.title')).toHaveTextContent(
      'download_information',
    );
  });

  it.each([
    ['404', () => fakeFileDownload.answerNext(404), /could not be downloaded/],
    ['500', () => fakeFileDownload.answerNext(500), /could not be downloaded/],
    ['no connection', () => fakeFileDownload.failNext(), /./],
  ])('after %s the confirmation stays and the member is told', async (_case, script, message) => {
    serve();
    await openLoaded();
    // Called after the load, so that only the download is affected. The first two cases are HTTP
    // answers with an error status, the third a request that gets no answer; for that one any
    // non-empty message will do.
    script();
    await accept();
    await waitFor(() => expect(fakeNotices.lastNotice()?.danger).toBe(true));
    expect(fakeNotices.lastNotice().message).toMatch(message);
    expect(screen.getByTestId('configuration.downloadModal.confirm')).toBeTruthy();
  });

  it('ignores a second accept while a download runs', async () => {
    serve();
    await openLoaded();
    // Keeps the first download running while the second press happens; otherwise it could finish
    // first and the second press would be a legitimate new download.
    fakeFileDownload.hold();
    await accept();
    fireEvent.press(screen.getByTestId('configuration.downloadModal.confirm'));
    await waitFor(() => expect(fakeFileDownload.requests()).toHaveLength(1));
    // Wrapped in act because releasing the download makes the screen update its state.
    await act(async () => fakeFileDownload.release());
    await screen.findByTestId('configuration.downloadModal.button');
    expect(fakeFileDownload.requests()).toHaveLength(1);
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    // The numbers are the expected downloads and openings of the settings page. Only "granted"
    // downloads, with "limited" treated like a refusal, and only "blocked" leads to the settings
    // page.
    it.each([
      ['granted', 1, 0],
      ['denied', 0, 0],
      ['unavailable', 0, 0],
      ['limited', 0, 0],
      ['blocked', 0, 1],
    ] as const)(
      'media library %s: %i downloads, %i settings pages',
      async (answer, downloads, pages) => {
        serve();
        await openLoaded();
        fakePermissions.iosDialogAnswers({ mediaLibrary: answer });
        await accept();
        await waitFor(() => expect(fakePermissions.dialogsShown()).toEqual(['ios:mediaLibrary']));
        await waitFor(() => expect(fakeFileDownload.requests()).toHaveLength(downloads));
        await waitFor(() => expect(fakeSystemSettings.timesOpened()).toBe(pages));
        // On iOS the downloaded file is handed to the share sheet, so exactly one share is
        // expected where a download took place and none otherwise.
        expect(fakeShare.filesShared()).toEqual(
          downloads ? [{ uri: 'file:///documents/ana_r.xls', title: 'Descargar archivo' }] : [],
        );
      },
    );
  });
});

describe('Configuration: the deletion request', () => {
  // The request takes two steps: a confirmation that addresses the member by username, and then
  // the form. Both must be passed before the form's inputs can be found.
  async function openForm() {
    fireEvent.press(screen.getByTestId('configuration.delete'));
    expect(within(screen.getByTestId('deleteConfirm.text')).getByText(/^ana_r, /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteConfirm.accept'));
  }
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`deleteRequest.${field}.input`), text);

  it.each(['username', 'email', 'reasons'])(
    'sends nothing while the %s is empty and asks for every field',
    async (left) => {
      serve();
      await openLoaded();
      await openForm();
      // Fills every field but the one under test: with email left out, username and reasons get
      // "x". Each field is thus shown to be required on its own.
      for (const field of ['username', 'email', 'reasons']) if (field !== left) type(field, 'x');
      fireEvent.press(screen.getByTestId('deleteRequest.send'));
      expect(await screen.findByTestId('deleteRequest.alert')).toBeTruthy();
      expect(requestsTo('POST', '/api/web/user/7/request-delete')).toHaveLength(0);
    },
  );

  it('sends what was typed, confirms it and leaves the member signed in on the screen', async () => {
    serve();
    const { store, stack } = await openLoaded();
    await openForm();
    type('username', 'ana_r');
    type('email', 'ana@example.com');
    // Two spaces are blank but not empty. They pass the check for empty fields and are sent
    // untrimmed, as the body below shows.
    type('reasons', '  ');
    fireEvent.press(screen.getByTestId('deleteRequest.send'));
    // The second press comes while the first request is still under way and must not produce
    // another; exactly one request is expected below.
    fireEvent.press(screen.getByTestId('deleteRequest.send'));
    expect(await screen.findByTestId('configuration.deleteDone.title')).toHaveTextContent(
      'requestCompletedTitle',
    );
    const sent = requestsTo('POST', '/api/web/user/7/request-delete');
    expect(sent).toHaveLength(1);
    // The id is added from the signed-in member, not typed. It matches the 7 in the request path.
    expect(sent[0].body).toEqual({
      username: 'ana_r',
      email: 'ana@example.com',
      reasons: '  ',
      id: 7,
    });
    expect(screen.queryByTestId('deleteRequest.card')).toBeNull();
    fireEvent.press(screen.getByTestId('configuration.deleteDone.button'));
    // Sending the form only asks for deletion, so the session must still be authorised and the
    // screen must stay in place.
    expect(store.getState().auth.authorize).toBe(true);
    expect(stack()).toEqual(['Home', 'Configuration']);
  });
});
