import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/registercompetitoractivity": "success" and "message", no data. */
export const AddCompetitorsActivitiesResponse = submissionReply('AddCompetitorsActivitiesResponse');
export type AddCompetitorsActivitiesResponse = RecordValue<typeof AddCompetitorsActivitiesResponse>;
