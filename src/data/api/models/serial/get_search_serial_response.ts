/*
 * Wraps the serial search result in an envelope: status is read from "success", and data holds a
 * single record, not a list.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetSearchSerialData } from './get_search_serial_data';

/** The reply of "/merchandiser/searchserial". */
export const GetSearchSerialResponse = record('GetSearchSerialResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => GetSearchSerialData),
});
export type GetSearchSerialResponse = RecordValue<typeof GetSearchSerialResponse>;
