import { record, type RecordValue } from '@/data/api/models/record';

/** The "data" object of a withdrawal's reply: it only stands for its presence; its keys are skipped. */
export const GetFundsData = record('GetFundsData', {});
export type GetFundsData = RecordValue<typeof GetFundsData>;
