import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A leave type, nested as "type" in every leave record. */
export const GetLeavesTypesData = record('GetLeavesTypesData', {
  id: integer('id'),
  title: text('title'),
});
export type GetLeavesTypesData = RecordValue<typeof GetLeavesTypesData>;
