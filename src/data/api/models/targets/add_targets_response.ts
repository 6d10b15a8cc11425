/*
 * Builds the target reply from the shared envelope; the name passed in becomes the table's
 * registry key.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/settarget". */
export const AddTargetsResponse = submissionReply('AddTargetsResponse');
export type AddTargetsResponse = RecordValue<typeof AddTargetsResponse>;
