/*
 * Checks in with a huge photo through the real service and compares two records of the request:
 * the one the dev server kept and the one the client logged. The logger's listener gathers
 * messages in `logged`, which both cases share.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AttendanceApiService } from '@/data/api/services/attendance/attendance_api_service';
import { Level, Logger } from '@/lib/log/logger';
import { withDevServer } from '@/test_support/dev_server';

const dev = withDevServer();
const logged: string[] = [];
let stop: () => void;
beforeAll(() => {
  Logger.rootLevel = Level.ALL;
  stop = Logger.onRecord((r) => logged.push(r.message));
});
afterAll(() => stop());

/** A Base64 text of `length` characters that the server takes for a JPEG photo. */
const photo = (length: number) => {
  // Six bytes make exactly 8 Base64 characters without padding, so the letters appended after them
  // continue one valid text.
  const head = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');
  return head + 'A'.repeat(length - head.length);
};

describe('the request log of a check-in', () => {
  it.each([12_000_000, 6_000_000])('sends a %i-character photo and logs it shortened', async (length) => {
    // Drops the lines of the previous case, which `find` below would otherwise return first.
    logged.length = 0;
    const image = photo(length);
    const res = await AttendanceApiService.create().savePromoterAttendance({
      userCode: 'TZP0001',
      checkTypeId: 1,
      longitude: '39.2197',
      latitude: '-6.7735',
      image,
    });
    expect(res.status).toBe(200);
    const [sent] = await dev.requests('/promoter/checkin');
    expect(sent!.bodyBytes).toBeGreaterThan(length);
    expect(sent!.truncated).toBe(true);
    expect(sent!.body.length).toBeLessThanOrEqual(64 * 1024);
    // the client's log: the body with its photo cut to a prefix and its length
    const body = logged.find((l) => l.startsWith('{"fsm_code"'))!;
    // The 24 characters kept are the 8 of the head and 16 letters.
    expect(body).toContain(`"image":"${image.slice(0, 24)}…(${length} characters)"`);
    expect(body.length).toBeLessThan(300);
    expect(logged.filter((l) => l.length > 1000)).toEqual([]);
  });
});
