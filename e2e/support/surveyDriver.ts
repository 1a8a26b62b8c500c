// Answers whatever the survey screen shows, one step at a time, through the app's own controls:
// modals, start cards, every answer kind, end panels. Browser suites of the survey flow share it.
import type { Frame, Locator, Page } from 'playwright-core';
import { shot } from './app';

export type Step =
  | 'notice'
  | 'card'
  | 'coin'
  | 'roulette-draw'
  | 'roulette-next'
  | 'roulette-back'
  | 'tutorial-end'
  | 'permission'
  | 'bundles-loading'
  | 'start'
  | 'end'
  | 'answer'
  | 'consent'
  | 'consent-skip'
  | 'end-client'
  | 'end-of-day'
  | 'error'
  | 'idle';

const TEXT_ANSWER = 'よく行くお店の雰囲気がとても良かったです。また行きたいと思います。';

const visible = async (l: Locator) => (await l.count()) > 0 && (await l.first().isVisible());

async function clickWhenEnabled(l: Locator, timeout = 6000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await l.first().isEnabled().catch(() => false)) {
      const disabled = await l.first().getAttribute('aria-disabled');
      if (disabled !== 'true') break;
    }
    if (Date.now() > deadline) throw new Error('control stayed disabled');
    await new Promise((r) => setTimeout(r, 100));
  }
  await l.first().click();
}

/** The YouTube stand-in in a frame of the page, told to end its video. */
async function endVideos(page: Page) {
  for (const frame of page.frames()) {
    await (frame as Frame).evaluate('window.standIn && window.standIn.end()').catch(() => undefined);
  }
}

export interface DriverOptions {
  /** The label of the option to pick for a single-choice question, by the question shown; default the first option. */
  pickOption?: (question: string) => string | undefined;
  /** Whether to take a client group that is offered (its consent panel), or skip it. */
  clientGroup?: 'answer' | 'skip';
  /** Runs before each step, for a test to look at the screen. */
  onBeforeStep?: (page: Page) => Promise<void>;
  /** What to do after a missed draw: watch the video or go back. */
  afterMiss?: 'video' | 'back';
}

/** Does one thing on the screen and says what it was. */
export async function step(page: Page, options: DriverOptions = {}): Promise<Step> {
  const id = (testId: string) => page.getByTestId(testId);
  // Modals first: they cover the screen.
  if (await visible(id('notice-modal-button'))) return id('notice-modal-button').click().then(() => 'notice');
  if (await visible(id('card-modal-button'))) return id('card-modal-button').click().then(() => 'card');
  if (await visible(id('tutorial-end-button'))) return id('tutorial-end-button').click().then(() => 'tutorial-end');
  if (await visible(id('permission-notification-button'))) return id('permission-notification-button').click().then(() => 'permission');
  if (await visible(id('coin-modal-button'))) {
    if (process.env.SURVEY_DRIVE_TRACE) process.stdout.write(`coin modal: ${await id('get-coin').first().textContent()}\n`);
    return clickWhenEnabled(id('coin-modal-button')).then(() => 'coin');
  }
  if (await visible(id('roulette-draw'))) return clickWhenEnabled(id('roulette-draw')).then(() => 'roulette-draw');
  if (await visible(id('roulette-next'))) return clickWhenEnabled(id('roulette-next')).then(() => 'roulette-next');
  if (await visible(id('roulette-rechallenge'))) {
    if (options.afterMiss === 'video') {
      await clickWhenEnabled(id('roulette-rechallenge'));
      // The stand-in video shows over everything; closing it earns the reward.
      await page.getByTestId('fake-full-screen-ad').getByRole('button', { name: '閉じる' }).click({ timeout: 10000 });
      return 'roulette-draw';
    }
    return id('roulette-back').click().then(() => 'roulette-back');
  }
  if (await visible(id('bundles-loading-button'))) return clickWhenEnabled(id('bundles-loading-button')).then(() => 'bundles-loading');
  if (await visible(id('fake-full-screen-ad'))) return page.getByTestId('fake-full-screen-ad').getByRole('button', { name: '閉じる' }).click().then(() => 'idle');

  if (await visible(id('client-consent'))) {
    if (options.clientGroup !== 'answer') return id('client-consent-skip').click().then(() => 'consent-skip');
    await id('client-consent-agree').click();
    await clickWhenEnabled(id('client-consent-submit'));
    return 'consent';
  }
  if (await visible(id('end-client-button'))) return id('end-client-button').first().click().then(() => 'end-client');
  if (await visible(id('end-all-bundles'))) {
    // The last bundle's coin modal may still be on its way.
    await page.waitForTimeout(700);
    if (await visible(id('coin-modal-button'))) return 'idle';
    return 'end-of-day';
  }
  if (await visible(id('enquete-error'))) return 'error';
  // The tutorial holds its controls back while a hint shows; a tap on its area moves the hint on.
  const held = async (l: Locator) => (await visible(l)) && (await l.first().getAttribute('aria-disabled')) === 'true';
  if ((await visible(id('tutorial-area'))) && ((await held(id('start-bundle'))) || (await held(id('option-0'))))) {
    await id('tutorial-area').click({ position: { x: 8, y: 8 } });
    return 'idle';
  }
  if (await visible(id('start-bundle'))) {
    if (process.env.SURVEY_DRIVE_TRACE) process.stdout.write(`start card: ${await id('start-bundle').first().textContent()}\n`);
    // A new start card often comes with a coin modal that shows 500 ms later on Android.
    await page.waitForTimeout(700);
    if (await visible(id('coin-modal-button'))) return 'idle';
    return id('start-bundle').click().then(() => 'start');
  }
  if (await visible(id('end-bundle-button'))) return id('end-bundle-button').first().click().then(() => 'end');

  if (await visible(id('options-answer'))) {
    const question = (await id('question-text').first().textContent().catch(() => '')) ?? '';
    const label = options.pickOption?.(question);
    if (label) await id('options-answer').getByText(label, { exact: true }).first().click();
    else await id('option-0').first().click();
    return 'answer';
  }
  if (await visible(id('multi-options-answer'))) {
    await id('check-0').first().click();
    await id('check-1').first().click();
    await clickWhenEnabled(id('submit'));
    return 'answer';
  }
  if (await visible(id('ranking-answer'))) {
    for (const i of [0, 1, 2]) await id(`rank-${i}`).first().click();
    await clickWhenEnabled(id('submit'));
    return 'answer';
  }
  if (await visible(id('string-input'))) {
    await id('string-input').first().fill('本と文房具');
    await id('string-input').first().blur();
    return 'answer';
  }
  if (await visible(id('review-input'))) {
    // The review goes up from the bar over the on-screen keyboard; a desktop browser has none, so
    // there the question is skipped where it may be.
    await id('review-input').first().fill(TEXT_ANSWER);
    if (await visible(id('keyboard-submit-button'))) await id('keyboard-submit-button').first().click();
    else await id('skip-link').first().click();
    return 'answer';
  }
  if (await visible(id('number-answer'))) {
    await id('key-3').first().click();
    await clickWhenEnabled(id('number-confirm'));
    return 'answer';
  }
  if (await visible(id('multi-strings-answer'))) {
    await id('multi-input-0').first().fill('カレー');
    await clickWhenEnabled(id('multi-submit'));
    return 'answer';
  }
  if (await visible(id('media-open'))) return id('media-open').first().click().then(() => 'answer');
  if (await visible(id('media-viewed'))) {
    await endVideos(page);
    if (await id('media-viewed').first().isEnabled()) {
      await id('media-viewed').first().click();
      return 'answer';
    }
    if (await visible(id('media-skip'))) return id('media-skip').first().click().then(() => 'answer');
    return 'idle';
  }
  if (await visible(id('full-question'))) return id('full-question').first().click().then(() => 'answer');
  return 'idle';
}

/**
 * Steps until `until` says so; gives up (with a screenshot) after a run of steps that did nothing.
 */
export async function drive(page: Page, until: (last: Step, history: Step[]) => boolean, options: DriverOptions = {}, name = 'survey-stuck'): Promise<Step[]> {
  const history: Step[] = [];
  let idle = 0;
  // A control covered for a moment (a modal coming in) is tried again on the next step.
  page.setDefaultTimeout(3000);
  for (let i = 0; i < 600; i++) {
    let s: Step;
    await options.onBeforeStep?.(page);
    try {
      s = await step(page, options);
    } catch (error) {
      if (!(error instanceof Error) || !/Timeout|disabled|not attached|detached/.test(error.message)) throw error;
      s = 'idle';
    }
    history.push(s);
    if (process.env.SURVEY_DRIVE_TRACE) {
      process.stdout.write(`step ${i}: ${s}\n`);
      if (i % 5 === 0) await shot(page, `trace-${String(i).padStart(3, '0')}`);
    }
    if (until(s, history)) return history;
    idle = s === 'idle' ? idle + 1 : 0;
    if (idle > 60) {
      await shot(page, name);
      throw new Error(`the survey screen came to rest without reaching its goal; steps: ${history.slice(-30).join(' ')}`);
    }
    // After a bundle's end the coin modal comes 500 ms later on Android: a person does not answer
    // the next start card in that time, so neither does the driver.
    await page.waitForTimeout(s === 'end' || s === 'roulette-next' || s === 'end-client' ? 900 : s === 'idle' ? 250 : 120);
  }
  throw new Error('too many steps');
}
