/*
 * Gets its fields from messageReply and supplies just the record name, so a change there also
 * affects the stock registration reply.
 */
import type { RecordValue } from '@/data/api/models/record';
import { messageReply } from '@/data/api/models/inventory/message_reply';

/** Reply of "/merchandiser/acceptsalesthrough". */
export const ApproveInventoryResponse = messageReply('ApproveInventoryResponse');
export type ApproveInventoryResponse = RecordValue<typeof ApproveInventoryResponse>;
