import { GetSalesModelsData } from './get/all/sales_model_data';

export const records = [GetSalesModelsData];
