import { record, type RecordValue } from '@/data/api/models/record';

/** Registered without fields; no reply carries it. */
export const AddTrainingsAnswerData = record('AddTrainingsAnswerData', {});
export type AddTrainingsAnswerData = RecordValue<typeof AddTrainingsAnswerData>;
