/*
 * Checks what each lead call puts on the wire. A table pairs a call with its path and the expected
 * body, and one shared test runs the call and then reads what the server recorded. Undefined
 * values must vanish from the body, while empty texts must stay. The replies themselves are not
 * examined.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '@/test_support/dev_server';
import { LeadsRepository } from './leads_repository';

const dev = withDevServer();

/** The bodies the server received on the path, each as key-value pairs in the order sent. */
const sent = async (path: string): Promise<[string, unknown][][]> =>
  (await dev.requests(path)).map((r) => Object.entries(JSON.parse(r.body) as Record<string, unknown>));

describe('the lead calls send their bodies key by key', () => {
  const repo = new LeadsRepository();
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // the request must go out only when its own test runs.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'a new lead, the day as picked',
      () =>
        repo.addLead({
          followUpDate: '2024-03-05',
          name: 'Achieng',
          phone: '0722123456',
          remark: 'Call back',
          userCode: 'KEP0001',
        }),
      '/registerlead',
      [
        ['fsm_code', 'KEP0001'],
        ['customer_phone', '0722123456'],
        ['customer_name', 'Achieng'],
        ['follow_up_date_time', '2024-03-05'],
        ['remark', 'Call back'],
      ],
    ],
    [
      'a new lead without a user code',
      () => repo.addLead({ followUpDate: '', name: '', phone: '', remark: '', userCode: undefined }),
      '/registerlead',
      [
        ['customer_phone', ''],
        ['customer_name', ''],
        ['follow_up_date_time', ''],
        ['remark', ''],
      ],
    ],
    ['the list', () => repo.getLeads('KEP0001'), '/getleads', [['fsm_code', 'KEP0001']]],
    ['the list without a user code', () => repo.getLeads(undefined), '/getleads', []],
    [
      'an update: the ids as text',
      () => repo.updateLead('42', '3', 'Bought it'),
      '/updatelead',
      [
        ['lead_id', '42'],
        ['lead_status_id', '3'],
        ['remark', 'Bought it'],
      ],
    ],
    [
      'an update without a status',
      () => repo.updateLead('42', undefined, 'Later'),
      '/updatelead',
      [
        ['lead_id', '42'],
        ['remark', 'Later'],
      ],
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    // Expecting a list of one body also proves that the call sent exactly one request. Two rows
    // share each path, so this holds only if the record starts empty for every row.
    expect(await sent(path)).toEqual([body]);
  });
});
