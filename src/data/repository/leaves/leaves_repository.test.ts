/*
 * Checks the bodies of the leave calls, both a user's own and those a merchandiser makes about
 * promoters. Rows of a table supply the call, its path and the expected pairs; the shared test
 * sends first and reads the server's record afterwards. The rows cover full requests as well as
 * ones with absent values, whose keys must be missing.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '@/test_support/dev_server';
import { LeavesRepository } from './leaves_repository';

const dev = withDevServer();

/** The smallest file that passes for a JPEG, as the attachment's Base64. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');
/**
 * The dates follow the clock of the run: in 2025 the leave lasts from 2025-12-01 to 2025-12-03, so
 * it does not drift into a past year.
 */
const year = new Date().getFullYear();
const START = `${year}-12-01`;
const END = `${year}-12-03`;

/**
 * Parsing keeps these text keys in the order they were sent, so a comparison of the pairs also
 * catches a changed order.
 */
const sent = async (path: string): Promise<[string, unknown][][]> =>
  (await dev.requests(path)).map((r) => Object.entries(JSON.parse(r.body) as Record<string, unknown>));

describe('the leave calls send their bodies key by key', () => {
  const repo = new LeavesRepository();
  // Each call is a function so that nothing is sent while the table is being built.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'an untouched request: the empty dates only',
      () =>
        repo.addLeave({
          attachment: undefined,
          endDate: '',
          leaveTypeId: undefined,
          startDate: '',
          userCode: 'KEP0001',
        }),
      '/requestleave',
      [
        ['fsm_code', 'KEP0001'],
        ['start_date', ''],
        ['end_date', ''],
      ],
    ],
    [
      'a sick leave with its photo',
      () => repo.addLeave({ attachment: PHOTO, endDate: END, leaveTypeId: 1, startDate: START, userCode: 'KEP0001' }),
      '/requestleave',
      [
        ['fsm_code', 'KEP0001'],
        ['leave_type_id', 1],
        ['start_date', START],
        ['end_date', END],
        ['attachment', PHOTO],
      ],
    ],
    ['the own list', () => repo.getLeaves('KEP0001'), '/getleaves', [['fsm_code', 'KEP0001']]],
    [
      "the promoters' list",
      () => repo.getPromotersLeaves('KEM0001'),
      '/merchandiser/leaveapprovals',
      [['fsm_code', 'KEM0001']],
    ],
    [
      'an approval: the empty remark, "approval" a number',
      () => repo.updatePromotersLeaves({ approvalTypeId: 1, leaveId: 501, remark: '', userCode: 'KEM0001' }),
      '/merchandiser/updateleave',
      [
        ['fsm_code', 'KEM0001'],
        ['leave_id', 501],
        ['approval', 1],
        ['remark', ''],
      ],
    ],
    [
      'a decision on a request without an id, with no user code',
      () =>
        repo.updatePromotersLeaves({ approvalTypeId: 2, leaveId: undefined, remark: 'Busy week', userCode: undefined }),
      '/merchandiser/updateleave',
      [
        ['approval', 2],
        ['remark', 'Busy week'],
      ],
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    // The outer list holds one body, so a repeated request would fail here too.
    expect(await sent(path)).toEqual([body]);
  });
});
