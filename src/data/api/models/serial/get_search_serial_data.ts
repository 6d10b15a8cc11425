/*
 * Maps the sale behind a serial number; approved is a number, while approvalStatus is separate
 * text read from the key "status".
 */
import { number, record, text, type RecordValue } from '@/data/api/models/record';

/** How the sale of one serial number stands. */
export const GetSearchSerialData = record('GetSearchSerialData', {
  registrationDate: text('registration_date'),
  fsmNames: text('fsm_names'),
  shopName: text('shop'),
  approved: number('approved'),
  approvalDate: text('approval_date'),
  approvalStatus: text('status'),
});
export type GetSearchSerialData = RecordValue<typeof GetSearchSerialData>;
