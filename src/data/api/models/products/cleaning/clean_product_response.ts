import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/promoter/updateproductcleaning"; any "data" is ignored. */
export const CleanProductResponse = submissionReply('CleanProductResponse');
export type CleanProductResponse = RecordValue<typeof CleanProductResponse>;
