/*
 * Defines the replies to the two display share submissions with the same submissionReply helper,
 * each under its own name so that the two remain separate tables.
 */
import type { RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Reply of "/promoter/adddisplayshare". */
export const AddDisplayShareResponse = submissionReply('AddDisplayShareResponse');
export type AddDisplayShareResponse = RecordValue<typeof AddDisplayShareResponse>;

/** Reply of "/addshopdisplay". */
export const AddShopDisplayShareResponse = submissionReply('AddShopDisplayShareResponse');
export type AddShopDisplayShareResponse = RecordValue<typeof AddShopDisplayShareResponse>;
