/*
 * Follows a signed-in member through search, other members' pages and the actions on them,
 * comparing the screen with the requests the preview logged. The tests share one preview and do
 * not reset it themselves, so their order matters: member 5 is opened by the earlier tests and
 * blocked in the third, and the report that follows uses member 6. Where earlier traffic could
 * blur a count, the log's length is taken beforehand and only the difference is checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, screenshot, startPreview, type Preview } from './support/preview';
import { signInToHome } from './support/chat';

const labels = seedLabels();
const text = (key: string) => String(labels.en[key]);
// Home also draws the compact search and the featured members: these are the full screen's.
const inFilter = (page: Page, id: string) =>
  byTestId(page, 'filterSearch.screen').locator(`[data-testid="${id}"]`);

/**
 * One logged request as the preview reports it, with the status it was answered with.
 */
type Logged = {
  method: string;
  path: string;
  status: number;
  /**
   * A parameter given more than once arrives as a list, so readers turn the value into a string
   * first.
   */
  query: Record<string, string | string[]>;
};

describe('other members: search, profile page, member actions', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  const log = async (path: string): Promise<Logged[]> => {
    // The path travels inside a query value, so its slashes are encoded.
    const body = (await preview.control(`requests?path=${encodeURIComponent(path)}`)) as
      Logged[] | { requests: Logged[] };
    return Array.isArray(body) ? body : body.requests;
  };

  /** The page's next answer from the service at `path`: wait on it after starting the action. */
  const answerFrom = (page: Page, path: string) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 10_000 });

  const signIn = () => signInToHome(browser, preview, 'ana@example.com');

  // Searches with the filter as it stands and returns when the list is drawn. Rows may come later,
  // so callers wait for the row they need.
  const searchAll = async (page: Page) => {
    await byTestId(page, 'navBarBottom.search').click();
    await byTestId(page, 'filterSearch.screen').waitFor({ timeout: 10_000 });
    await inFilter(page, 'filterSearch.search').click();
    await byTestId(page, 'searchResult.list').waitFor({ timeout: 10_000 });
  };

  it('finds a member, opens their page, scrolls their photos and reads their answers', async () => {
    const page = await signIn();
    await searchAll(page);
    // The number in a row's test id is the member's id, not a position: opening row 5 loads
    // user/5/profile.
    await byTestId(page, 'searchResult.row.5').waitFor();
    await screenshot(page, 'profiles-search-results');
    await byTestId(page, 'searchResult.row.5.open').click();

    await byTestId(page, 'otherProfile.screen').waitFor({ timeout: 10_000 });
    await byTestId(page, 'profileView.member').waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'profileView.name').innerText(), 'danielcastillo');
    // Three approved photos, one pending drawn as a placeholder, one disapproved left out.
    assert.equal(await byTestId(page, 'profileView.photos.photo').count(), 3);
    assert.equal(await byTestId(page, 'profileView.photos.placeholder').count(), 1);
    await screenshot(page, 'profiles-other-header');

    const scroller = byTestId(page, 'profileView.photos.scroller');
    await scroller.scrollIntoViewIfNeeded();
    // The starting offset is kept because the test asks only for movement to the right, not for a
    // given distance.
    const before = await scroller.evaluate((el) => el.scrollLeft);
    await byTestId(page, 'profileView.photos.right').click();
    // Scrolling may be animated, so the offset is polled until it passes the start. The function
    // runs inside the page and cannot see the test's variables, which is why the id and the offset
    // are passed in; Number settles the mixed type of the pair.
    await page.waitForFunction(
      ([id, start]) =>
        (document.querySelector(`[data-testid="${id}"]`)?.scrollLeft ?? 0) > Number(start),
      ['profileView.photos.scroller', before] as const,
    );
    await screenshot(page, 'profiles-other-photos');

    const section = byTestId(page, 'otherProfileSections.selfDescription.header');
    await section.scrollIntoViewIfNeeded();
    // The section's answer is looked for only after its header has been tapped.
    await section.click();
    await page.getByText('Toco la guitarra en las reuniones').waitFor();
    await byTestId(page, 'otherProfileSections.about.header').click();
    await byTestId(page, 'aboutMeAnswers').waitFor();
    await screenshot(page, 'profiles-other-sections');
    await page.context().close();
  });

  /** The visits of today on the member's own counter, as their activity screen shows it. */
  const todayVisits = async (page: Page) => {
    await byTestId(page, 'navBarBottom.activity').click();
    const today = byTestId(page, 'profileVisits.count.today.value');
    await today.waitFor({ timeout: 10_000 });
    return Number((await today.innerText()).trim());
  };

  it("one opening of a member's page is one visit on their side", async () => {
    // Reads member 5's own counter before the visit, in a session that is closed before the
    // visitor signs in.
    const before = await signInToHome(browser, preview, 'daniel@example.com');
    const visitsBefore = await todayVisits(before);
    await before.context().close();

    const page = await signIn();
    await searchAll(page);
    // The first test has already opened this profile, so the log is not empty and only its growth
    // counts.
    const since = (await log('/api/web/user/5/profile')).length;
    await byTestId(page, 'searchResult.row.5.open').click();
    // The member block shows once the page's own loads have all answered.
    await byTestId(page, 'profileView.member').waitFor({ timeout: 10_000 });
    assert.equal((await log('/api/web/user/5/profile')).length - since, 1);
    await page.context().close();

    // Signing in afresh makes the counter load again after the visit. If it stood at 3 before, it
    // must now read 4: a page that loads the profile twice, or not at all, is caught here or by
    // the log check above.
    const after = await signInToHome(browser, preview, 'daniel@example.com');
    assert.equal(await todayVisits(after), visitsBefore + 1);
    await screenshot(after, 'profiles-one-visit');
    await after.context().close();
  });

  it('smiles, adds to favourites and blocks from the page, each reaching the service', async () => {
    const page = await signIn();
    await searchAll(page);
    await byTestId(page, 'searchResult.row.5.open').click();
    await byTestId(page, 'profileView.member').waitFor({ timeout: 10_000 });

    // The wait is set up before the tap, so that a quick answer cannot slip past it.
    const greeted = answerFrom(page, '/api/web/user/5/greetings');
    await byTestId(page, 'profileView.action.smile').click();
    // The greeting reaches the service. The notice needs the member's chat account, which the
    // preview's chat client knows only once the stand-in relays the chat; without it the
    // smile stays recorded and no notice claims a push went out.
    await greeted;
    assert.equal((await log('/api/web/user/5/greetings')).length, 1);
    // count() does not wait, so the spinner must be gone before asking whether a notice came up.
    await byTestId(page, 'memberActions.spinner').waitFor({ state: 'detached', timeout: 10_000 });
    if (await byTestId(page, 'memberActions.notice.button').count()) {
      await screenshot(page, 'profiles-smile-sent');
      await byTestId(page, 'memberActions.notice.button').click();
    }
    assert.deepEqual(
      (await log('/api/web/user/5/greetings')).map((r) => r.status),
      [200],
    );

    // A second smile: the service now knows of the first.
    await byTestId(page, 'profileView.action.smile').click();
    await page.getByText(text('advise_smile_2')).waitFor({ timeout: 10_000 });
    await byTestId(page, 'memberActions.notice.button').click();
    // Still one entry: the second smile brought up its advice without another request to this
    // address.
    assert.equal((await log('/api/web/user/5/greetings')).length, 1);

    // Daniel is among Ana's favourites: the heart takes him out, and a second tap back in.
    await byTestId(page, 'profileView.heart.on').waitFor();
    await byTestId(page, 'profileView.heart').click();
    // Waiting for each state before the next tap keeps the two requests from overlapping.
    await byTestId(page, 'profileView.heart.off').waitFor({ timeout: 10_000 });
    await byTestId(page, 'profileView.heart').click();
    await byTestId(page, 'profileView.heart.on').waitFor({ timeout: 10_000 });
    // Taking out and putting back are both a POST to the same address, so two equal entries are
    // expected. This is a total, and holds as long as no earlier test touches the favourites.
    assert.deepEqual(
      (await log('/api/web/favorites')).map((r) => [r.method, r.status]),
      [
        ['POST', 200],
        ['POST', 200],
      ],
    );
    await screenshot(page, 'profiles-favourite');

    await byTestId(page, 'profileView.action.more').click();
    // An exact match keeps longer texts that contain this label from being picked.
    await page.getByText(text('itemList_button_6'), { exact: true }).click();
    await page.getByText(`${text('advise_block_2')} danielcastillo?`).waitFor({ timeout: 10_000 });
    await screenshot(page, 'profiles-block-confirm');
    await byTestId(page, 'memberActions.confirm.confirm').click();
    await byTestId(page, 'blockedProfiles.screen').waitFor({ timeout: 10_000 });
    assert.deepEqual(
      // The block itself; the blocked list then reads the same address.
      (await log('/api/web/blocked-users'))
        .filter((r) => r.method === 'POST')
        .map((r) => [r.method, r.status]),
      [['POST', 200]],
    );

    // A blocked member is no longer found.
    await page.goto(preview.url);
    await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });
    await searchAll(page);
    // Row 6 proves that results have arrived; without it, the absence of row 5 would also hold for
    // a list still empty.
    await byTestId(page, 'searchResult.row.6').waitFor();
    assert.equal(await byTestId(page, 'searchResult.row.5').count(), 0);
    await page.context().close();
  });

  it('reports a member from their page, and the stand-in records the report', async () => {
    const page = await signIn();
    await searchAll(page);
    await byTestId(page, 'searchResult.row.6.open').click();
    await byTestId(page, 'profileView.member').waitFor({ timeout: 10_000 });
    await byTestId(page, 'profileView.action.more').click();
    await page.getByText(text('itemList_button_7'), { exact: true }).click();

    await byTestId(page, 'dennounce.screen').waitFor({ timeout: 10_000 });
    const reported = byTestId(page, 'dennounce.userNameYouReport.input');
    // The app fills in the reported member's name by itself. The form is completed only once that
    // field holds something.
    await page.waitForFunction(
      (el) => (el as HTMLInputElement).value !== '',
      await reported.elementHandle(),
    );
    await byTestId(page, 'dennounce.subject.input').fill('Mensajes ofensivos');
    await byTestId(page, 'dennounce.complaint.input').fill('Me insultó varias veces');
    await screenshot(page, 'profiles-report-form');
    await byTestId(page, 'dennounce.send').click();
    await page.getByText(text('advise_harassment_2')).waitFor({ timeout: 10_000 });
    await screenshot(page, 'profiles-report-sent');

    // With no report logged, report is undefined and the status check fails instead of throwing on
    // the missing entry.
    const [report] = await log('/api/web/denounces');
    assert.equal(report?.status, 200);
    await byTestId(page, 'dennounce.notice.button').click();
    await page.context().close();
  });

  it('filters by country and age, pages to the last free page and opens a result', async () => {
    const page = await signIn();
    await byTestId(page, 'navBarBottom.search').click();
    await byTestId(page, 'filterSearch.screen').waitFor({ timeout: 10_000 });
    await inFilter(page, 'featuredProfiles').waitFor({ timeout: 10_000 });

    await inFilter(page, 'filterSearch.country.box').click();
    await byTestId(page, 'filterSearch.countries.filter').fill('Spain');
    // The same 6 names the country's row, its chip and the value sent in the search query.
    await byTestId(page, 'filterSearch.countries.row.6').click();
    await inFilter(page, 'filterSearch.chip.6').waitFor();
    // The lower thumb moves right: the range starts above 18.
    const low = inFilter(page, 'filterSearch.age.low');
    const box = await low.boundingBox();
    assert.ok(box);
    // Drags the lower thumb 60 pixels right from its centre, in eight moves of 7.5 pixels.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, 'profiles-filter-set');
    // Taken just before the search, so the entry at this index is the first one the filter caused:
    // with 2 logged so far, slice(2)[0] is the third.
    const since = (await log('/api/web/user/profiles/search')).length;
    const searched = answerFrom(page, '/api/web/user/profiles/search');
    await inFilter(page, 'filterSearch.search').click();
    await byTestId(page, 'searchResult.list').waitFor({ timeout: 10_000 });
    // The list can be drawn before the answer is in, so the log is read only after the answer.
    await searched;
    const asked = (await log('/api/web/user/profiles/search')).slice(since)[0]!;
    assert.equal(asked.query.countries, '6');
    // The age goes out as two numbers with a comma between them: '24,60' gives 24. A value that
    // came as a list would be joined with a comma by String and give the same. Anything that is
    // not a number becomes NaN and fails the comparison.
    const from = Number(String(asked.query.age).split(',')[0]);
    assert.ok(from! > 18, `the range starts at ${from}`);
    // allInnerTexts reads whatever is there without waiting, so a first place must be drawn
    // beforehand.
    await page
      .locator('[data-testid^="searchResult.row."][data-testid$=".place"]')
      .first()
      .waitFor();
    const places = await page
      .locator('[data-testid^="searchResult.row."][data-testid$=".place"]')
      .allInnerTexts();
    // every() is true for an empty list, hence the check on the length.
    assert.ok(places.length > 0 && places.every((p) => p.includes('Spain')), places.join(' | '));
    await screenshot(page, 'profiles-filter-results');

    // Everyone, paged to the end: five pages without a subscription.
    await byTestId(page, 'navBarBottom.search').click();
    await inFilter(page, 'filterSearch.chip.6.remove').click();
    // Taken before the search, so the first page counts among the five.
    const before = (await log('/api/web/user/profiles/search')).length;
    const firstPage = answerFrom(page, '/api/web/user/profiles/search');
    await inFilter(page, 'filterSearch.search').click();
    await firstPage;
    const list = byTestId(page, 'searchResult.list');
    // The wheel acts where the pointer is, so the pointer has to rest on the list.
    await list.hover();
    // Scrolling to the end asks for the next page, shown loading until it comes; a scroll that
    // has not reached the end yet is followed by another.
    const loadingNext = byTestId(page, 'searchResult.loadingNext');
    // Page 1 has come with the search itself; the loop runs for pages 2 to 5 and fetches one in
    // each turn.
    for (let pageNumber = 2; pageNumber <= 5; pageNumber++) {
      // The previous page's loading mark must be gone, or it would be taken for a sign of the next
      // request.
      await loadingNext.waitFor({ state: 'detached' });
      let answered = false;
      // The flag lets the loop see the answer without blocking on it. If none comes within ten
      // seconds, the promise rejects and the test fails instead of scrolling on forever.
      const next = answerFrom(page, '/api/web/user/profiles/search').then(() => {
        answered = true;
      });
      while (!answered) {
        await page.mouse.wheel(0, 4000);
        // Waits for the answer or the loading mark, at most half a second. A mark that does not
        // show is swallowed by the catch, and the loop scrolls again.
        await Promise.race([next, loadingNext.waitFor({ timeout: 500 }).catch(() => undefined)]);
        // A visible mark means the request is under way. Scrolling stops until it is answered, so
        // one turn does not ask for two pages.
        if (await loadingNext.count()) await next;
      }
    }
    // More scrolling past the fifth page asks for nothing more.
    for (let i = 0; i < 5; i++) {
      await byTestId(page, 'searchResult.loadingNext').waitFor({ state: 'detached' });
      await page.mouse.wheel(0, 4000);
    }
    await byTestId(page, 'searchResult.loadingNext').waitFor({ state: 'detached' });
    // One search and four further pages make five; a sixth request would fail here.
    assert.equal((await log('/api/web/user/profiles/search')).length - before, 5);
    // Rows follow document order, so the last one is at the end of everything paged in, and
    // opening it shows that later results work like the first.
    const last = page.locator('[data-testid^="searchResult.row."][data-testid$=".open"]').last();
    await last.click();
    await byTestId(page, 'otherProfile.screen').waitFor({ timeout: 10_000 });
    await byTestId(page, 'profileView.member').waitFor({ timeout: 10_000 });
    await screenshot(page, 'profiles-opened-from-last-page');
    await page.context().close();
  });
});
