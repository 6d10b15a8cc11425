/*
 * Builds the reply table for a merchandiser's sale from the shared submissionReply helper, passing
 * only its record name.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/sendsale". */
export const AddMerchandiserSalesResponse = submissionReply('AddMerchandiserSalesResponse');
export type AddMerchandiserSalesResponse = RecordValue<typeof AddMerchandiserSalesResponse>;
