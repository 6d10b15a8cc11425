/*
 * Declares the two ends of the leave listing: a request that carries only the user code, and a
 * reply whose "data" lists leave records, which in turn nest their leave type. The tables pair
 * field names with server keys, and the type exported beside a table is derived from it, so a
 * field is added in one place.
 */
import { integer, list, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetLeavesTypesData } from './types/get_leaves_types_data';

/** Body of "/getleaves": the user's own leave requests. */
export const GetLeavesRequest = record('GetLeavesRequest', {
  userCode: text('fsm_code'),
});
export type GetLeavesRequest = RecordValue<typeof GetLeavesRequest>;

/** One leave request as the server keeps it. */
export const GetLeavesData = record('GetLeavesData', {
  id: integer('id'),
  countryId: integer('country_id'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  noOfDays: integer('no_of_days'),
  leaveTypeId: integer('leave_type_id'),
  remark: text('remark'),
  status: text('status'),
  type: nested('type', () => GetLeavesTypesData),
});
export type GetLeavesData = RecordValue<typeof GetLeavesData>;

/** Reply of "/getleaves". */
export const GetLeavesResponse = record('GetLeavesResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetLeavesData),
});
export type GetLeavesResponse = RecordValue<typeof GetLeavesResponse>;
