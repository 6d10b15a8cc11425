// Product trainings against the development server: the download into the
// training store, the quiz with its immediate feedback, the answers sent
// (those of an earlier opening too), the store kept over a reload, and
// refusals and failures of both calls.

import type { Locator, Page } from '@playwright/test';
import {
  AFTER_NOTICE,
  FAILED,
  account,
  bodies,
  expect,
  holdNext,
  notice,
  openRoute,
  signedIn,
  tapUnderNotice,
  test,
  top,
  type Control,
  type FaultSpec,
} from './support';

const cards = (app: Page) => top(app).getByTestId('training-card');
const page = (app: Page, n: number) =>
  top(app)
    .getByTestId('quiz-page')
    .nth(n - 1);
const option = (region: Locator, text: string) =>
  region.getByTestId('quiz-option').filter({ has: region.page().getByText(text, { exact: true }) });
const badge = (app: Page, n: number) => top(app).getByRole('tab', { name: String(n), exact: true });
const save = (app: Page) => top(app).getByRole('button', { name: 'Save Training' });

const GREY = 'rgb(224, 224, 224)';
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(244, 67, 54)';

async function openTrainings(app: Page, control: Control, countryId = 1, userType = 2): Promise<string> {
  const a = await account(control, countryId, userType);
  await signedIn(app, a);
  await top(app)
    .locator('.services-menu-card', { hasText: /^Products? Training$/ })
    .click();
  await expect(top(app)).toHaveAttribute('data-route', '/trainings');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Trainings');
  return a.userCode;
}

/** What the training store's file holds, read from the browser's IndexedDB. */
async function storedFileText(app: Page): Promise<string> {
  return app.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('korvel-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get('uzo.sqlite');
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            resolve(bytes ? new TextDecoder('latin1').decode(bytes) : '');
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

test.describe('Trainings', () => {
  test('lists every training with its state, period, participation and score', async ({ app, control }) => {
    const userCode = await openTrainings(app, control);
    await expect(cards(app)).toHaveCount(4);
    const texts = await cards(app).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')));
    expect(texts).toEqual([
      [
        'UHD TV Product Knowledge',
        'Active',
        'Start Date: 2024-06-01',
        'End Date: 2024-12-31',
        'Participated: No',
        'Score: 0.0%',
      ],
      [
        'Refrigerator Features',
        'Active',
        'Start Date: 2024-05-01',
        'End Date: 2024-11-30',
        'Participated: Yes',
        'Score: 87.5%',
      ],
      [
        '2023 Sound Bar Launch',
        'Inactive',
        'Start Date: 2023-01-10',
        'End Date: 2023-03-31',
        'Participated: No',
        'Score: 0.0%',
      ],
      // "expired" absent counts as not 0
      [
        'Customer Care Basics',
        'Inactive',
        'Start Date: 2024-07-01',
        'End Date: 2024-07-31',
        'Participated: No',
        'Score: 0.0%',
      ],
    ]);
    expect(await bodies(control, '/gettrainings')).toEqual([{ fsm_code: userCode }]);

    // a training without questions opens to a panel, not an empty quiz
    await cards(app).filter({ hasText: 'Customer Care Basics' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/training/questions');
    await expect(top(app).getByText('This training has no questions yet.')).toBeVisible();
    // the quiz takes only what the list makes
    await openRoute(app, '/training/questions', { title: 'T', trainingId: 1, questions: [] });
    await expect(top(app).getByText('Route for /training/questions is not defined')).toBeVisible();
  });

  test('answers with immediate feedback, sends earlier answers with the new ones, and keeps the store over a reload', async ({
    app,
    control,
  }) => {
    const userCode = await openTrainings(app, control, 2, 3);
    await cards(app).filter({ hasText: 'UHD TV Product Knowledge' }).click();
    await expect(top(app).locator('.app-bar__title')).toHaveText('UHD TV Product Knowledge');
    await expect(badge(app, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(page(app, 1)).toBeInViewport();

    // a badge shows its question at once
    await badge(app, 3).click();
    await expect(badge(app, 3)).toHaveAttribute('aria-selected', 'true');
    await expect(page(app, 3)).toBeInViewport();
    const third = page(app, 3);
    await option(third, 'One year').click();
    await expect(option(third, 'One year')).toHaveCSS('background-color', RED);
    await expect(option(third, 'One year')).toContainText('Correct Answer: Two years');
    await expect(option(third, 'Two years')).toHaveCSS('background-color', GREY);
    // the first choice is final: a tap on a locked question's option changes nothing
    await expect(option(third, 'Two years')).toHaveAttribute('aria-disabled', 'true');
    await option(third, 'Two years').click({ force: true });
    await expect(option(third, 'Two years')).toHaveCSS('background-color', GREY);
    await expect(third.getByText(/^Correct Answer:/)).toHaveCount(1);

    // swiping back makes the first question current
    await top(app)
      .getByTestId('quiz-pages')
      .evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await expect(badge(app, 1)).toHaveAttribute('aria-selected', 'true');
    await option(page(app, 1), 'Three').click();
    await expect(option(page(app, 1), 'Three')).toHaveCSS('background-color', GREEN);
    await expect(option(page(app, 1), 'Three')).toContainText('Correct Answer: Three');

    // leaving and opening the training again shows the choices, locked
    await top(app).getByRole('button', { name: 'Back' }).click();
    await cards(app).filter({ hasText: 'UHD TV Product Knowledge' }).click();
    await expect(option(page(app, 1), 'Three')).toHaveCSS('background-color', GREEN);
    await badge(app, 2).click();
    await option(page(app, 2), 'Full HD only').click();
    await expect(option(page(app, 2), 'Full HD only')).toHaveCSS('background-color', RED);

    // presses while the save is sent, and after it was accepted, send nothing
    const release = await holdNext(app, '/participate');
    await save(app).click();
    await save(app).click();
    release();
    await expect(notice(app, 'Your answers have been saved. Thank you for taking part.', 'message')).toBeVisible();
    // the notice lies over the button: the press goes through it to the button
    await tapUnderNotice(app, save(app), notice(app, 'Your answers have been saved. Thank you for taking part.'));
    expect(await bodies(control, '/participate')).toEqual([
      {
        fsm_code: userCode,
        training_id: '11',
        answers: [
          { questionId: 113, answerId: 'One year' },
          { questionId: 111, answerId: 'Three' },
          { questionId: 112, answerId: 'Full HD only' },
        ],
        response_type_id: '2',
      },
    ]);
    await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
    expect(await bodies(control, '/participate')).toHaveLength(1);

    // the store's file survives a reload with the last download's rows
    await app.reload();
    const file = await storedFileText(app);
    expect(file.startsWith('SQLite format 3')).toBe(true);
    expect(file).toContain('How many HDMI ports does every Korvel UHD TV have?');
    expect(file).toContain('Which sound bar has a wireless subwoofer?');

    // the next visit shows the score the server computed
    await top(app).locator('.services-menu-card', { hasText: 'Products Training' }).click();
    await expect(cards(app).first()).toContainText('Participated: Yes');
    await expect(cards(app).first()).toContainText('Score: 33.3%');
  });

  test('a save with no answer sends an empty list; a refused or failed save keeps the answers for the next press', async ({
    app,
    control,
  }) => {
    const userCode = await openTrainings(app, control);
    await cards(app).filter({ hasText: 'Refrigerator Features' }).click();
    await save(app).click();
    await expect(notice(app, 'Please answer at least one question.', 'error')).toBeVisible();

    await option(page(app, 1), 'A+').click();
    await control.fault({ path: '/participate', kind: 'fail', times: 1 });
    await save(app).click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(option(page(app, 1), 'A+')).toHaveCSS('background-color', GREEN);
    await save(app).click();
    await expect(notice(app, 'Your answers have been saved. Thank you for taking part.', 'message')).toBeVisible();
    const sent = await bodies(control, '/participate');
    expect(sent.map((b) => b.answers)).toEqual([
      [],
      [{ questionId: 121, answerId: 'A+' }],
      [{ questionId: 121, answerId: 'A+' }],
    ]);
    expect(sent[0]).toEqual({ fsm_code: userCode, training_id: '12', answers: [], response_type_id: '2' });
  });

  const failures: { name: string; fault: Omit<FaultSpec, 'path'>; text: string }[] = [
    {
      name: 'a refusal shows its message',
      fault: { kind: 'refuse', message: 'No trainings for you yet.' },
      text: 'No trainings for you yet.',
    },
    { name: 'an HTTP 500 shows the fixed text', fault: { kind: 'fail' }, text: FAILED },
    { name: 'an unreadable reply shows the fixed text', fault: { kind: 'malformed' }, text: FAILED },
    { name: 'an empty list shows the message', fault: { kind: 'patch', data: [] }, text: 'Trainings' },
    {
      name: 'trainings without any question show "No data found"',
      fault: { kind: 'patch', data: [{ id: 1, training: 'Empty', questions: [] }] },
      text: 'No data found',
    },
  ];
  for (const f of failures) {
    test(`${f.name}, and "Retry" loads again`, async ({ app, control }) => {
      await control.fault({ path: '/gettrainings', times: 1, ...f.fault });
      await openTrainings(app, control);
      await expect(top(app).getByText('Seems!')).toBeVisible();
      await expect(top(app).locator('.no-content__message')).toHaveText(f.text);
      await top(app).getByRole('button', { name: 'Retry' }).click();
      await expect(cards(app)).toHaveCount(4);
    });
  }
});
