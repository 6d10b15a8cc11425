import type { RecordValue } from '@/data/api/models/record';
import { messageReply } from '@/data/api/models/inventory/message_reply';

/** What an order submission would answer. */
export const AddOrdersResponse = messageReply('AddOrdersResponse');
export type AddOrdersResponse = RecordValue<typeof AddOrdersResponse>;
