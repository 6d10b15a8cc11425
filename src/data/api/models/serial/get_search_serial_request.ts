import { record, text, type RecordValue } from '@/data/api/models/record';

/** The body of "/merchandiser/searchserial": the user code and the serial number as typed. */
export const GetSearchSerialRequest = record('GetSearchSerialRequest', {
  userCode: text('fsm_code'),
  serial: text('serial_no'),
});
export type GetSearchSerialRequest = RecordValue<typeof GetSearchSerialRequest>;
