/*
 * Checks that log lines wait until the frame is past and then print masked, once and in the order
 * logged. Lines reach a spy on console.log through a Logger listener and collect in `printed`,
 * which the cases share and the teardown empties. The backlog cases put a fake clock behind
 * performance.now, so the length of a slice depends on the lines' set costs and not on the
 * machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyBlocObserver } from '@/bloc_observer';
import { Level, Logger } from './logger';
import { MASK, MaskedText } from './mask';
import { deferPrinting, flushPrinting, printAtOnce } from './print_later';

class Pressed {
  constructor(readonly password: string) {}
  toString(): string {
    return `Pressed { password: ${this.password} }`;
  }
}

describe('printing deferred past the frame', () => {
  const printed: string[] = [];
  const log = new Logger('RestClient');
  const observer = new MyBlocObserver();
  const bloc = { toString: () => 'LoginBloc' };
  let stop: () => void = () => {};
  let level = Logger.rootLevel;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    level = Logger.rootLevel;
    Logger.rootLevel = Level.ALL;
    stop = Logger.onRecord((r) => console.log(`${r.loggerName}: ${r.message}`));
    deferPrinting();
  });
  afterEach(() => {
    // Flushing comes first, while the spy and the listener are still in place: lines left waiting
    // land in `printed` and are cleared below instead of reaching the real console. It also turns
    // a slice still scheduled into a no-op.
    printAtOnce();
    stop();
    Logger.rootLevel = level;
    vi.restoreAllMocks();
    printed.length = 0;
  });

  it('prints every line, in the order logged, masked, only once the frame is past', async () => {
    log.info('--> POST /login');
    observer.onEvent(bloc, new Pressed('hunter2'));
    log.info(MaskedText.ofBody('{"phone":"0712","password":"hunter2"}'));
    observer.onClose(bloc);
    expect(printed).toEqual([]);
    // a slow machine may take more than one slice for these
    for (let i = 0; i < 10 && printed.length < 4; i++) await new Promise((r) => setTimeout(r, 0));
    // No space stands before the closing brace of the masked event: an unquoted value runs to the
    // next separator, and a space is not one.
    expect(printed).toEqual([
      'RestClient: --> POST /login',
      `onEvent -- LoginBloc: Pressed { password: ${MASK}}`,
      `RestClient: {"phone":"0712","password":"${MASK}"}`,
      'onClose -- LoginBloc',
    ]);
  });

  it('builds each line when it prints, once, and a long reply from its head alone', () => {
    const make = vi.fn(() => 'made late');
    log.info(make);
    // a reply whose every character past the head is a secret's would-be value
    const reply = `{"data":"${'x.'.repeat(10_000)}"${',"code":"739214"'.repeat(10_000)}}`;
    const line = MaskedText.ofBody(reply, 'reply');
    log.info(line);
    expect(make).not.toHaveBeenCalled();
    flushPrinting();
    flushPrinting();
    expect(make).toHaveBeenCalledTimes(1);
    expect(printed[0]).toBe('RestClient: made late');
    // The reply has 9 + 20,000 + 1 + 160,000 + 1 = 180,011 characters, and the cut at 16,384 falls
    // inside data, before the first code key. The dots keep data from counting as Base64, which
    // would shorten it.
    expect(printed[1]).toMatch(/^RestClient: \{"data":"[x.]+…\(180011 characters\)$/);
    expect(printed).toHaveLength(2);
  });

  describe('a backlog of slow lines', () => {
    // a clock that only a printed line moves on, by the line's cost
    let clock = 0;
    beforeEach(() => {
      clock = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
    });
    const logLines = (n: number, ms: number) => {
      for (let i = 0; i < n; i++)
        log.info(() => {
          // The cost is charged when the line is built for printing, not when it is logged.
          clock += ms;
          return `line ${i}`;
        });
    };
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `RestClient: line ${i}`);
    const nextTask = () => new Promise((r) => setTimeout(r, 0));

    it.each([
      { what: 'lines of a millisecond', n: 40, ms: 1 },
      { what: 'lines each longer than a slice', n: 5, ms: 30 },
    ])('prints $what a slice at a time, a line at least, every line once and in order', async ({ n, ms }) => {
      logLines(n, ms);
      await nextTask();
      // the first slice gives the page back long before the backlog is through
      expect(printed.length).toBeGreaterThanOrEqual(1);
      // With 1 ms lines a slice ends after the fourth, when the clock reaches SLICE_MS; a 30 ms
      // line overruns the slice alone, hence the larger of the two bounds.
      expect(printed.length * ms).toBeLessThanOrEqual(Math.max(ms, 10));
      for (let i = 0; i < 2 * n && printed.length < n; i++) await nextTask();
      expect(printed).toEqual(lines(n));
    });

    it('prints the whole backlog at once when the page goes away, and nothing twice after', async () => {
      logLines(40, 1);
      await nextTask();
      flushPrinting();
      // The slice still pending carries the old flush count, so it returns without printing, and
      // the line logged next schedules its own.
      expect(printed).toEqual(lines(40));
      log.info('after');
      for (let i = 0; i < 5; i++) await nextTask();
      expect(printed).toEqual([...lines(40), 'RestClient: after']);
    });
  });
});
