/*
 * Builds its table with the shared submissionReply helper, so the reply's fields are set there and
 * not here.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/merchandiser/changeshop". */
export const ChangeShopResponse = submissionReply('ChangeShopResponse');
export type ChangeShopResponse = RecordValue<typeof ChangeShopResponse>;
