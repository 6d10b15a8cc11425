import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/participate"; its message is shown to the user. */
export const AddTrainingsAnswerResponse = submissionReply('AddTrainingsAnswerResponse');
export type AddTrainingsAnswerResponse = RecordValue<typeof AddTrainingsAnswerResponse>;
