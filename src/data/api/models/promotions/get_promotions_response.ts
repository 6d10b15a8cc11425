/*
 * Describes the reply envelope: a status read from "success", a message and the items, which stay
 * undefined when the list is missing or null.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromotionsData } from './get_promotions_data';

/** Reply of "/mediarelease". */
export const GetPromotionsResponse = record('GetPromotionsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetPromotionsData),
});
export type GetPromotionsResponse = RecordValue<typeof GetPromotionsResponse>;
