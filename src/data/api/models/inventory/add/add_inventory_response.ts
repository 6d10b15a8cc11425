/*
 * Takes its fields from the shared messageReply helper, as the approval reply does, and adds only
 * its own name.
 */
import type { RecordValue } from '@/data/api/models/record';
import { messageReply } from '@/data/api/models/inventory/message_reply';

/** Reply of the three stock registrations. */
export const AddInventoryResponse = messageReply('AddInventoryResponse');
export type AddInventoryResponse = RecordValue<typeof AddInventoryResponse>;
