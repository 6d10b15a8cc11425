/*
 * Checks how a request sent by `sendStatisticsAhead` is handed to a later `StatisticsRepository`
 * load, against a dev server. Most cases are judged by the count of "/statistics" requests: 1
 * means the load took the one sent ahead, 2 means it sent its own. The two sides meet in one
 * module-level slot, which each sending overwrites and each load empties, so the sending must come
 * before the load under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDevServer } from '@/test_support/dev_server';
import { ConfigReader } from '@/utils/config_reader';
import { AHEAD_FOR_MS, sendStatisticsAhead } from './statistics_ahead';
import { StatisticsRepository } from './statistics_repository';

const dev = withDevServer();
afterEach(() => vi.restoreAllMocks());

/** The user code of the demo promoter of the country, whose statistics are then sent ahead. */
async function signedIn(countryId: number): Promise<string> {
  const a = (await dev.accounts()).find((x) => x.countryId === countryId && x.userType === 2 && !x.note)!;
  sendStatisticsAhead(a.userCode, countryId);
  return a.userCode;
}

const statisticsAsked = async () => (await dev.requests('/statistics')).length;

describe('the statistics sent ahead by a sign-in', () => {
  it('serve the first load that asks the same, and that load only', async () => {
    const userCode = await signedIn(1);
    const repo = new StatisticsRepository();
    const first = await repo.getStatistics(userCode);
    expect(first.status).toBe(200);
    expect(first.body?.data?.salesStatsData?.length).toBeGreaterThan(0);
    expect(await statisticsAsked()).toBe(1);
    // The first load emptied the slot, so the same question now costs a second request.
    await repo.getStatistics(userCode);
    expect(await statisticsAsked()).toBe(2);
  });

  it.each([
    ['another user code', 1, (repo: StatisticsRepository) => repo.getStatistics('KEP9999')],
    [
      "Ethiopia's form for Kenya's request",
      1,
      (repo: StatisticsRepository, code: string) => repo.getEthiopiaStatistics(code),
    ],
    ["Kenya's form for Ethiopia's request", 2, (repo: StatisticsRepository, code: string) => repo.getStatistics(code)],
  ])('are not taken by a load that asks %s: it sends its own', async (_, countryId, load) => {
    const userCode = await signedIn(countryId);
    // A mismatched load waits for the early request to be issued, not for its reply, so the count
    // may reach 2 only later and is polled.
    await load(new StatisticsRepository(), userCode);
    // the request sent ahead, and the load's own
    await vi.waitFor(async () => expect(await statisticsAsked()).toBe(2));
  });

  it('are not taken once they are older than the wait', async () => {
    const userCode = await signedIn(1);
    const now = performance.now();
    // `now` is read after the sending, so the age is at least 10,001 ms; the limit is strict, and
    // exactly 10,000 would still be taken.
    vi.spyOn(performance, 'now').mockReturnValue(now + AHEAD_FOR_MS + 1);
    await new StatisticsRepository().getStatistics(userCode);
    await vi.waitFor(async () => expect(await statisticsAsked()).toBe(2));
  });

  it("bring the server's failure to the load that takes them, as its own request would", async () => {
    // Set before the sign-in, because the early request is the one that must fail.
    await dev.fault({ path: '/statistics', kind: 'fail' });
    const userCode = await signedIn(1);
    const reply = await new StatisticsRepository().getStatistics(userCode);
    expect([reply.status, reply.body]).toEqual([500, undefined]);
    // Still 1: a 500 is a reply like any other, so the load doesn't ask again.
    expect(await statisticsAsked()).toBe(1);
  });

  it('that cannot even be made throw nothing at the sign-in, and fail the load as its own request would', async () => {
    const { userCode } = (await dev.accounts()).find((x) => x.countryId === 1 && x.userType === 2 && !x.note)!;
    // one sent and taken: the statistics code is in, and the next leaves at once
    sendStatisticsAhead(userCode, 1);
    await new StatisticsRepository().getStatistics(userCode);
    ConfigReader.initializeFrom('{}');
    try {
      // With the code loaded, the request is built inside this very call, so an uncaught error
      // would surface here; it is kept as a rejected reply instead.
      expect(() => sendStatisticsAhead(userCode, 1)).not.toThrow();
      await expect(new StatisticsRepository().getStatistics(userCode)).rejects.toThrow('no "baseUrl" configured');
    } finally {
      ConfigReader.initializeFrom(JSON.stringify({ baseUrl: `${dev.url}/api` }));
    }
  });
});
