/*
 * Builds the reply table that both sale endpoints share, using the common submissionReply helper.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/uzo/sendsales" and "/promoter/sendsales". */
export const AddSalesResponse = submissionReply('AddSalesResponse');
export type AddSalesResponse = RecordValue<typeof AddSalesResponse>;
