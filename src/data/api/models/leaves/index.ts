import { GetLeavesTypesData } from './types/get_leaves_types_data';

export const records = [GetLeavesTypesData];
