/*
 * Tries two pieces of the interface that need a real browser, the calling-code picker of the
 * registration and the tour's picture panel, partly by measuring their boxes. Browser and preview
 * are shared, while each test opens a page of its own and closes its context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { byTestId, openApp, startPreview, type Preview } from './support/preview';
import { nameRoad, openRegistration, shot } from './support/registration';

describe('kit pieces in the browser', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  it('a newcomer taps the calling code of step 1 and picks another country’s code', async () => {
    const page = await openApp(browser, preview);
    nameRoad(page, 'kit-calling-code');
    await openRegistration(page);
    const code = byTestId(page, 'personalInfo.phoneNumber.callingCode');
    await code.scrollIntoViewIfNeeded();
    assert.equal(await code.textContent(), '+ 1');
    const target = await byTestId(page, 'personalInfo.phoneNumber.country').boundingBox();
    // The area to tap must be larger than 40 by 20 pixels. A target that is not visible has no
    // box, and the message then prints null.
    assert.ok(
      target && target.width > 40 && target.height > 20,
      `tap target ${JSON.stringify(target)}`,
    );

    await code.click();
    const filter = byTestId(page, 'text-input-country-filter');
    await filter.waitFor({ timeout: 15_000 });
    await filter.fill('Salvador');
    await shot(page, 'list');
    await byTestId(page, 'country-selector-SV').click();
    // Choosing a country updates the code a little later, so the page is polled. The undefined
    // fills the argument's place, which lets the timeout go in as the third parameter.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="personalInfo.phoneNumber.callingCode"]')
          ?.textContent === '+ 503',
      undefined,
      { timeout: 15_000 },
    );
    await filter.waitFor({ state: 'hidden' });
    await shot(page, 'chosen');
    await page.context().close();
  });

  it('the tour’s blue panel covers the top six tenths of the page', async () => {
    const page = await openApp(browser, preview);
    nameRoad(page, 'kit-tour');
    // A member who has just passed the quiz: the tour flag is up.
    await page.evaluate(() => {
      // Storage belongs to the page's origin, so the app has to be open before the flag can be
      // written. The flag is the string 'true', not a boolean.
      localStorage.setItem('velmora:tour', JSON.stringify({ showTour: 'true' }));
    });
    // The app had already started without the flag; the reload makes it start again with the flag
    // in place.
    await page.reload();
    await byTestId(page, 'tour.screen').waitFor({ timeout: 20_000 });
    const panel = await byTestId(page, 'tour.picture.slide1').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(panel && viewport);
    assert.equal(panel.y, 0);
    // One pixel of rounding is allowed either way: on a page 740 high the panel should be 444, and
    // 443 to 445 passes.
    assert.ok(Math.abs(panel.height - viewport.height * 0.6) <= 1, `panel ${panel.height}`);
    await shot(page, 'slide-1');
    await page.context().close();
  });
});
