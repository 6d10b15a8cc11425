/*
 * Takes the fields of the completion reply from the shared submissionReply helper instead of
 * listing them.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/completetask". */
export const UpdateTaskResponse = submissionReply('UpdateTaskResponse');
export type UpdateTaskResponse = RecordValue<typeof UpdateTaskResponse>;
