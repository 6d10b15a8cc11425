import { AddCompetitorInventoryRequest } from './add_competitor_inventory_request';
import { AddCompetitorInventoryResponse } from './add_competitor_inventory_response';

export const records = [AddCompetitorInventoryRequest, AddCompetitorInventoryResponse];
