/*
 * Gives the shared status and message shape its own record name, so that it stays distinct from
 * the other replies.
 */
import type { RecordValue } from '@/data/api/models/record';
import { messageReply } from '@/data/api/models/inventory/message_reply';

/** Reply of "/merchandiser/registersalesthrough". */
export const AddSalesThroughResponse = messageReply('AddSalesThroughResponse');
export type AddSalesThroughResponse = RecordValue<typeof AddSalesThroughResponse>;
