import { AddCompetitorInventoryRequest } from '@/data/api/models/inventory/add_competitor_inventory_request';
import type { AddCompetitorInventoryResponse } from '@/data/api/models/inventory/add_competitor_inventory_response';
import { InventoryApiService } from '@/data/api/services/inventory/inventory_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

/** Stock calls. Holds nothing; every call makes its own service, and failures reach the caller. */
export class InventoryRepository {
  /** POST "/registercompetitorinventory"; an absent value leaves its key out. */
  addCompetitorInventory(
    amount: string | undefined,
    competitorModelId: number | undefined,
    shopBranchCode: string | undefined,
    shopCode: string | undefined,
    userCode: string | undefined,
  ): Promise<TypedResponse<AddCompetitorInventoryResponse>> {
    return InventoryApiService.create().saveCompetitorInventory(
      AddCompetitorInventoryRequest.build({ userCode, shopCode, shopBranchCode, competitorModelId, amount }),
    );
  }
}
