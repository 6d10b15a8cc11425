import { record, type RecordValue } from '@/data/api/models/record';

/** The data of an order submission's reply: nothing yet. */
export const AddOrdersData = record('AddOrdersData', {});
export type AddOrdersData = RecordValue<typeof AddOrdersData>;
