/** Demo serial numbers for the serial-number status search, one per approval state. */
import type { JsonObject } from '../lib/json';

export interface DemoSerial {
  serial: string;
  record: JsonObject;
}

export const DEMO_SERIALS: readonly DemoSerial[] = [
  {
    serial: 'KV55TV0001234',
    record: {
      registration_date: '2024-05-12 10:42:03',
      fsm_names: 'Wanjirũ Kamau',
      shop: 'Hotpoint Appliances - Sarit Centre',
      approved: 1,
      approval_date: '2024-05-13 08:15:40',
      status: 'Sale Approved',
    },
  },
  {
    serial: 'KV43TV0005678',
    record: {
      registration_date: '2024-06-02 16:05:27',
      fsm_names: 'Kevin Mutua',
      shop: 'Naivas Supermarket - Moi Avenue',
      approved: 0,
      approval_date: null,
      status: 'Pending Approval',
    },
  },
  {
    serial: 'KVFR3500912',
    record: {
      registration_date: '2024-04-28 12:31:55',
      fsm_names: 'Hirut Tadesse',
      shop: 'Korvel Experience Shop - Piassa',
      approved: 2,
      approval_date: '2024-04-30 09:02:11',
      status: 'Sale Rejected',
    },
  },
];

/** Looks a serial up the way a clerk would read it: surrounding blanks and letter case do not matter. */
export function findSerial(serial: string): DemoSerial | undefined {
  const wanted = serial.trim().toUpperCase();
  return DEMO_SERIALS.find((s) => s.serial === wanted);
}
