import { AddCompetitorInventoryRequest } from '@/data/api/models/inventory/add_competitor_inventory_request';
import { AddCompetitorInventoryResponse } from '@/data/api/models/inventory/add_competitor_inventory_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The stock endpoints. */
export class InventoryApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): InventoryApiService {
    return new InventoryApiService(ServiceClient.create());
  }

  saveCompetitorInventory(body: AddCompetitorInventoryRequest) {
    return this.client.post(
      '/registercompetitorinventory',
      AddCompetitorInventoryRequest,
      body,
      AddCompetitorInventoryResponse,
    );
  }
}
