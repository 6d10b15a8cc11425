/*
 * Offers the sale and order status table as a one-element array.
 */
import { GetStatusData } from './get_status_data';

export const records = [GetStatusData];
