// The trainings in Chromium at 360x740, 4x CPU throttling and touch, against
// the development server serving N trainings of 5 questions of 4 options each
// (a "patch" fault with a list): from the finger's pointerdown on the
// "Product Training" tile to the frame that shows the first training card.
// That covers the download, emptying and refilling the training store, saving
// its file and reading it back into the quizzes.
// Needs a build in dist/ (run.ts makes it first). `npx tsx bench/trainings.ts`
// runs it alone against the build as it stands; BENCH_RUNS rounds per size
// (3 unless told), BENCH_TRAININGS=100|1000 only the sizes named. A round
// still unpainted after BENCH_TRAININGS_CAP_S seconds (90 unless told, and
// never beyond the 90 s that `eventToPaint` waits) counts as "over" that.

import { chromium, type Browser } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { signedIn, top, TOP_PAGE } from '../e2e/support';
import { eventToPaint } from './lists';
import { figure, median } from './report';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CAP_MS = Number(process.env.BENCH_TRAININGS_CAP_S ?? 90) * 1000;
const QUESTIONS = 5;
const OPTIONS = 4;
const SIZES = [100, 1_000, 10_000] as const;

const TOPICS = ['UHD TV', 'Refrigerator', 'Sound Bar', 'Inverter Split AC', 'Front Load Washer'];

/** `count` trainings as "/gettrainings" sends them, each of 5 questions of 4 options. */
export function manyTrainings(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, t) => {
    const id = 1 + t;
    const topic = TOPICS[t % TOPICS.length]!;
    return {
      id,
      training: `${topic} Product Knowledge ${id}`,
      start_date: '2024-06-01',
      end_date: '2024-12-31',
      expired: t % 3 === 0 ? 1 : 0,
      participated: t % 2,
      percentile: t % 2 === 0 ? 0 : 87.5,
      questions: Array.from({ length: QUESTIONS }, (_, q) => {
        const questionId = id * 10 + q;
        const right = (t + q) % OPTIONS;
        return {
          id: questionId,
          training_id: id,
          question: `Which ${topic} feature matters most to customers, point ${q + 1}?`,
          response_type_id: 2,
          mandatory_id: 1,
          response_type: 'Single choice',
          options: Array.from({ length: OPTIONS }, (_, o) => ({
            id: questionId * 10 + o,
            option: `Answer ${o + 1} of question ${questionId}`,
            question_id: questionId,
            correct: o === right ? 1 : 0,
          })),
          correct: `Answer ${right + 1} of question ${questionId}`,
          isLocked: false,
        };
      }),
    };
  });
}

interface Round {
  /** pointerdown → first card painted; undefined when it was not painted within the cap */
  painted?: number;
  /** pointerdown → the reply's last byte */
  replied?: number;
}

async function round(browser: Browser, url: string, control: ControlClient): Promise<Round> {
  const context = await browser.newContext({
    baseURL: url + '/',
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await signedIn(page, await control.account(1, 2));
    const tile = top(page).locator('.services-menu-card', { hasText: 'Product Training' });
    await tile.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // the finger's time, on the clock the reply's timing uses
    await page.evaluate(() => {
      const w = window as Window & { __benchStart?: number };
      document.addEventListener('pointerdown', (e) => (w.__benchStart ??= e.timeStamp), { capture: true, once: true });
    });
    const shown = `!!document.querySelector('${TOP_PAGE} [data-testid="training-card"]')`;
    const cap = new AbortController();
    const capped = sleep(CAP_MS, undefined, { signal: cap.signal }).catch(() => undefined);
    const tapped = eventToPaint(page, 'pointerdown', shown, () => tile.tap()).catch(() => undefined);
    const painted = await Promise.race([tapped, capped]);
    cap.abort();
    if (painted === undefined) return {};
    const replied = (await page.evaluate(
      `performance.getEntriesByType('resource').find((r) => r.name.endsWith('/gettrainings'))?.responseEnd - window.__benchStart`,
    )) as number;
    return { painted, replied };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

export async function trainings(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('trainings: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const server = await startServer({ port: 0, staticDir: dist, quiet: true });
  const control = new ControlClient(() => server.url);
  const browser = await chromium.launch({ executablePath });
  const only = process.env.BENCH_TRAININGS?.split('|').map(Number);
  const medians = new Map<number, number>();
  try {
    for (const count of SIZES.filter((n) => !only || only.includes(n))) {
      await control.reset();
      await control.fault({ path: '/gettrainings', kind: 'patch', data: manyTrainings(count) });
      const rounds: Round[] = [];
      for (let i = 0; i < RUNS; i++) {
        const r = await round(browser, server.url, control);
        rounds.push(r);
        // a round over the cap says enough: the next ones would only take as long
        if (r.painted === undefined) break;
      }
      const painted = rounds.flatMap((r) => (r.painted === undefined ? [] : [r.painted]));
      const name = `trainings ${count.toLocaleString('en')} (${QUESTIONS} questions × ${OPTIONS} options): tap → first card`;
      const max = count === 1_000 ? 1500 : undefined;
      if (painted.length < rounds.length) {
        figure({ name, value: CAP_MS, unit: 'ms', max, detail: `over the cap: not painted within ${ms(CAP_MS)}` });
        continue;
      }
      const value = median(painted);
      medians.set(count, value);
      figure({
        name,
        value,
        unit: 'ms',
        max,
        detail: `reply's last byte at ${ms(median(rounds.map((r) => r.replied!)))}; runs ${painted.map(ms).join(', ')}`,
      });
    }
    const [one, ten] = [medians.get(1_000), medians.get(10_000)];
    if (one !== undefined && ten !== undefined) {
      figure({ name: 'trainings 10,000 ÷ 1,000', value: ten / one, unit: 'x', max: 12 });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await trainings(fileURLToPath(new URL('../dist', import.meta.url)));
}
