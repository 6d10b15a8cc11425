/*
 * Posts stock registrations, stock queries and decisions on pending transactions through one
 * client. Each method binds a path to a request record and a reply record and returns the client's
 * result unchanged. Role and purpose are expressed by the path, so several methods can share
 * records. Nothing is cached: after a registration or a decision, a caller that shows stock or
 * pending entries has to query them again.
 */
import { AddInventoryRequest } from '@/data/api/models/inventory/add/add_inventory_request';
import { AddInventoryResponse } from '@/data/api/models/inventory/add/add_inventory_response';
import { ApproveInventoryRequest } from '@/data/api/models/inventory/approve/approve_inventory_request';
import { ApproveInventoryResponse } from '@/data/api/models/inventory/approve/approve_inventory_response';
import { AddCompetitorInventoryRequest } from '@/data/api/models/inventory/competitor/add_competitor_inventory_request';
import { AddCompetitorInventoryResponse } from '@/data/api/models/inventory/competitor/add_competitor_inventory_response';
import { GetInventoryRequest } from '@/data/api/models/inventory/get/get_inventory_request';
import { GetInventoryResponse } from '@/data/api/models/inventory/get/get_inventory_response';
import { GetPendingInventoryRequest } from '@/data/api/models/inventory/pending/get_pending_inventory_request';
import { GetPendingInventoryResponse } from '@/data/api/models/inventory/pending/get_pending_inventory_response';
import { GetPromoterInventoryRequest } from '@/data/api/models/inventory/promoter/get_promoter_inventory_request';
import { GetPromoterInventoryResponse } from '@/data/api/models/inventory/promoter/get_promoter_inventory_response';
import { AddSalesThroughRequest } from '@/data/api/models/inventory/salesthrough/add_sales_through_request';
import { AddSalesThroughResponse } from '@/data/api/models/inventory/salesthrough/add_sales_through_response';
import { ServiceClient } from '@/data/api/services/service_client';

/**
 * The stock endpoints: registrations (brand, initial, competitor), sales-through,
 * the promoter's and the available stock, the pending transactions and the
 * decision on one of them.
 */
export class InventoryApiService {
  constructor(private readonly client: ServiceClient) {}

  /**
   * Builds the service around a client from ServiceClient.create; a caller that already has a
   * client can pass it to the constructor instead.
   */
  static create(): InventoryApiService {
    return new InventoryApiService(ServiceClient.create());
  }

  /**
   * AddInventoryRequest and AddInventoryResponse serve this method and the next two, so a changed
   * field affects promoter, merchandiser and initial registrations alike.
   */
  savePromoterInventory(body: AddInventoryRequest) {
    return this.client.post('/promoter/registerinventory', AddInventoryRequest, body, AddInventoryResponse);
  }

  saveMerchandiserInventory(body: AddInventoryRequest) {
    return this.client.post('/merchandiser/registerinventory', AddInventoryRequest, body, AddInventoryResponse);
  }

  /**
   * Initial stock has the same body as an ordinary registration, so only the path marks it as
   * initial; mixing up the two methods raises no type error.
   */
  saveMerchandiserInitialInventory(body: AddInventoryRequest) {
    return this.client.post('/initialinventory', AddInventoryRequest, body, AddInventoryResponse);
  }

  getPromoterInventory(body: GetPromoterInventoryRequest) {
    return this.client.post('/promoter/getinventory', GetPromoterInventoryRequest, body, GetPromoterInventoryResponse);
  }

  /**
   * Competitor stock has its own request and reply records, and one path without a role prefix
   * instead of one for each user type.
   */
  saveCompetitorInventory(body: AddCompetitorInventoryRequest) {
    return this.client.post(
      '/registercompetitorinventory',
      AddCompetitorInventoryRequest,
      body,
      AddCompetitorInventoryResponse,
    );
  }

  saveSalesThroughInventory(body: AddSalesThroughRequest) {
    return this.client.post(
      '/merchandiser/registersalesthrough',
      AddSalesThroughRequest,
      body,
      AddSalesThroughResponse,
    );
  }

  /**
   * Asks the merchandiser path and uses other records than getPromoterInventory, so the two
   * queries are typed separately.
   */
  getInventory(body: GetInventoryRequest) {
    return this.client.post('/merchandiser/getinventory', GetInventoryRequest, body, GetInventoryResponse);
  }

  /**
   * Lists the transactions that still await a decision; approveInventory sends the decision on one
   * of them.
   */
  getPendingInventory(body: GetPendingInventoryRequest) {
    return this.client.post(
      '/merchandiser/getpendinginventorytransactions',
      GetPendingInventoryRequest,
      body,
      GetPendingInventoryResponse,
    );
  }

  /**
   * The path speaks of accepting a sales-through, but the decision itself travels in the body, so
   * the method name does not fix the outcome.
   */
  approveInventory(body: ApproveInventoryRequest) {
    return this.client.post(
      '/merchandiser/acceptsalesthrough',
      ApproveInventoryRequest,
      body,
      ApproveInventoryResponse,
    );
  }
}
