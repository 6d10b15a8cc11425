import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/clearimei"; its message is shown whether the clear was accepted or not. */
export const ClearPromotersImeiResponse = submissionReply('ClearPromotersImeiResponse');
export type ClearPromotersImeiResponse = RecordValue<typeof ClearPromotersImeiResponse>;
