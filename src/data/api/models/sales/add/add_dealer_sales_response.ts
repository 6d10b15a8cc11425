/*
 * Builds the reply table for a dealer sale from the shared submissionReply helper; only the record
 * name differs.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/registerdealersale". */
export const AddDealerSalesResponse = submissionReply('AddDealerSalesResponse');
export type AddDealerSalesResponse = RecordValue<typeof AddDealerSalesResponse>;
