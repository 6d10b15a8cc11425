/*
 * Gathers the record tables of the inventory endpoints into one array, so that other code can go
 * through them without naming each one. Requests, replies and the data records nested in the
 * replies stand side by side as plain entries. The imported names stand for both a table and a
 * type, and the array holds the tables.
 */
import { AddInventoryData } from './add/add_inventory_data';
import { AddInventoryRequest } from './add/add_inventory_request';
import { AddInventoryResponse } from './add/add_inventory_response';
import { ApproveInventoryRequest } from './approve/approve_inventory_request';
import { ApproveInventoryResponse } from './approve/approve_inventory_response';
import { AddCompetitorInventoryRequest } from './competitor/add_competitor_inventory_request';
import { AddCompetitorInventoryResponse } from './competitor/add_competitor_inventory_response';
import { GetInventoryData } from './get/get_inventory_data';
import { GetInventoryModelData } from './get/get_inventory_model_data';
import { GetInventoryRequest } from './get/get_inventory_request';
import { GetInventoryResponse } from './get/get_inventory_response';
import { GetInventoryShopData } from './get/get_inventory_shop_data';
import { GetPendingInventoryData } from './pending/get_pending_inventory_data';
import { GetPendingInventoryModelData } from './pending/get_pending_inventory_model_data';
import { GetPendingInventoryRequest } from './pending/get_pending_inventory_request';
import { GetPendingInventoryResponse } from './pending/get_pending_inventory_response';
import { GetPromoterInventory } from './promoter/get_promoter_inventory';
import { GetPromoterInventoryData } from './promoter/get_promoter_inventory_data';
import { GetPromoterInventoryRequest } from './promoter/get_promoter_inventory_request';
import { GetPromoterInventoryResponse } from './promoter/get_promoter_inventory_response';
import { AddSalesThroughRequest } from './salesthrough/add_sales_through_request';
import { AddSalesThroughResponse } from './salesthrough/add_sales_through_response';

/**
 * The list is written by hand, so a new record has to be imported above and added here; nothing
 * derives it from the folders. Entries are grouped by endpoint, request and reply first, then the
 * records below them. messageReply is absent because it is a function that makes tables, while the
 * replies it makes are listed under their own names.
 */
export const records = [
  AddInventoryRequest,
  AddInventoryResponse,
  AddInventoryData,
  GetPromoterInventoryRequest,
  GetPromoterInventoryResponse,
  GetPromoterInventoryData,
  GetPromoterInventory,
  AddCompetitorInventoryRequest,
  AddCompetitorInventoryResponse,
  AddSalesThroughRequest,
  AddSalesThroughResponse,
  GetInventoryRequest,
  GetInventoryResponse,
  GetInventoryData,
  GetInventoryModelData,
  GetInventoryShopData,
  GetPendingInventoryRequest,
  GetPendingInventoryResponse,
  GetPendingInventoryData,
  GetPendingInventoryModelData,
  ApproveInventoryRequest,
  ApproveInventoryResponse,
];
