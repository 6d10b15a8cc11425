/*
 * Describes a leave request that carries its whole promoter and its leave type as nested records.
 * The promoter is read by its own table, so a value of the wrong kind in one of its sales fails
 * the leave as well.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetLeavesTypesData } from '@/data/api/models/leaves/types/get_leaves_types_data';
import { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';

/** One promoter's leave request. */
export const GetPromotersLeavesData = record('GetPromotersLeavesData', {
  id: integer('id'),
  countryId: integer('country_id'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  noOfDays: integer('no_of_days'),
  leaveTypeId: integer('leave_type_id'),
  remark: text('remark'),
  fsm: nested('fsm', () => GetPromotersData),
  type: nested('type', () => GetLeavesTypesData),
});
/**
 * The read value; `fsm` and `type` may be undefined.
 */
export type GetPromotersLeavesData = RecordValue<typeof GetPromotersLeavesData>;
