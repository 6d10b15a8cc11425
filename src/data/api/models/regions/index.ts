/*
 * Gathers the region record into the array exported as `records`.
 */
import { GetRegionsData } from './get_regions_data';

export const records = [GetRegionsData];
