/*
 * Builds the reply table for a business sale from the shared submissionReply helper, adding no
 * fields.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/uzo/b2bsendsales". */
export const AddBSalesResponse = submissionReply('AddBSalesResponse');
export type AddBSalesResponse = RecordValue<typeof AddBSalesResponse>;
