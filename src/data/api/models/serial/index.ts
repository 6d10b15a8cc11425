/*
 * Collects the serial search tables in one array, with the nested data table listed separately.
 */
import { GetSearchSerialData } from './get_search_serial_data';
import { GetSearchSerialRequest } from './get_search_serial_request';
import { GetSearchSerialResponse } from './get_search_serial_response';

export const records = [GetSearchSerialRequest, GetSearchSerialResponse, GetSearchSerialData];
