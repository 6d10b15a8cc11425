import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply to a position report; known to the registry, received by no call. */
export const AddLocationLogResponse = submissionReply('AddLocationLogResponse');
export type AddLocationLogResponse = RecordValue<typeof AddLocationLogResponse>;
