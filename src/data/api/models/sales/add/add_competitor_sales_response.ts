/*
 * Builds the reply table for a competitor sale from the shared submissionReply helper, with
 * nothing specific to competitors added.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/registercompetitorsale". */
export const AddCompetitorSalesResponse = submissionReply('AddCompetitorSalesResponse');
export type AddCompetitorSalesResponse = RecordValue<typeof AddCompetitorSalesResponse>;
