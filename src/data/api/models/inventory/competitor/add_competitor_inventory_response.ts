/*
 * Describes the reply with the shared messageReply shape: a whole-number status read from
 * "success" and a text message.
 */
import type { RecordValue } from '@/data/api/models/record';
import { messageReply } from '@/data/api/models/inventory/message_reply';

/** Reply of "/registercompetitorinventory". */
export const AddCompetitorInventoryResponse = messageReply('AddCompetitorInventoryResponse');
export type AddCompetitorInventoryResponse = RecordValue<typeof AddCompetitorInventoryResponse>;
