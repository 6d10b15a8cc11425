import { AddInventoryRequest } from '@/data/api/models/inventory/add/add_inventory_request';
import type { AddInventoryResponse } from '@/data/api/models/inventory/add/add_inventory_response';
import { ApproveInventoryRequest } from '@/data/api/models/inventory/approve/approve_inventory_request';
import type { ApproveInventoryResponse } from '@/data/api/models/inventory/approve/approve_inventory_response';
import { AddCompetitorInventoryRequest } from '@/data/api/models/inventory/competitor/add_competitor_inventory_request';
import type { AddCompetitorInventoryResponse } from '@/data/api/models/inventory/competitor/add_competitor_inventory_response';
import { GetInventoryRequest } from '@/data/api/models/inventory/get/get_inventory_request';
import type { GetInventoryResponse } from '@/data/api/models/inventory/get/get_inventory_response';
import { GetPendingInventoryRequest } from '@/data/api/models/inventory/pending/get_pending_inventory_request';
import type { GetPendingInventoryResponse } from '@/data/api/models/inventory/pending/get_pending_inventory_response';
import { GetPromoterInventoryRequest } from '@/data/api/models/inventory/promoter/get_promoter_inventory_request';
import type { GetPromoterInventoryResponse } from '@/data/api/models/inventory/promoter/get_promoter_inventory_response';
import { AddSalesThroughRequest } from '@/data/api/models/inventory/salesthrough/add_sales_through_request';
import type { AddSalesThroughResponse } from '@/data/api/models/inventory/salesthrough/add_sales_through_response';
import { InventoryApiService } from '@/data/api/services/inventory/inventory_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { Country } from '@/lib/domain_ids';

// Every value may be absent: an absent value leaves its key out of the body.
type Text = string | undefined;
type Whole = number | undefined;

/** A stock registration: the quantity exactly as typed. */
export interface StockEntry {
  readonly amount: Text;
  readonly countryId?: Whole;
  readonly modelId: Whole;
  readonly userCode: Text;
}

export interface CompetitorStockEntry {
  readonly amount: Text;
  readonly competitorModelId: Whole;
  readonly shopBranchCode: Text;
  readonly shopCode: Text;
  readonly userCode: Text;
}

export interface SalesThroughEntry {
  readonly amount: Text;
  readonly modelId: Whole;
  readonly remark: Text;
  readonly shopBranchCode: Text;
  readonly shopCode: Text;
  readonly userCode: Text;
}

/** A decision on a pending transaction: "1" accepts, "2" declines; the id as decimal text. */
export interface StockDecision {
  readonly approval: Text;
  readonly historyId: Text;
  readonly remark: Text;
  readonly userCode: Text;
}

/**
 * Stock calls. Nothing is kept: every call builds its request from the
 * values given, makes its own service and client, and hands the reply back;
 * failures reach the caller as they are.
 */
export class InventoryRepository {
  /** Kenya (country 1) registers through "/promoter/registerinventory", every other country or none through "/merchandiser/registerinventory". */
  addInventory(s: StockEntry): Promise<TypedResponse<AddInventoryResponse>> {
    const service = InventoryApiService.create();
    const body = stockRequest(s);
    return s.countryId === Country.kenya
      ? service.savePromoterInventory(body)
      : service.saveMerchandiserInventory(body);
  }

  /** The Kenya brand-stock tab's registration; the same endpoint choice as `addInventory`. */
  addAllInventory(s: StockEntry): Promise<TypedResponse<AddInventoryResponse>> {
    return this.addInventory(s);
  }

  /** A merchandiser's registration, "/initialinventory". */
  addInitialInventory(s: Omit<StockEntry, 'countryId'>): Promise<TypedResponse<AddInventoryResponse>> {
    return InventoryApiService.create().saveMerchandiserInitialInventory(stockRequest(s));
  }

  getPromoterInventory(userCode: Text): Promise<TypedResponse<GetPromoterInventoryResponse>> {
    return InventoryApiService.create().getPromoterInventory(GetPromoterInventoryRequest.build({ userCode }));
  }

  /** A competitor model's stock at the shop given ("/registercompetitorinventory", every user type). */
  addCompetitorInventory(s: CompetitorStockEntry): Promise<TypedResponse<AddCompetitorInventoryResponse>> {
    return InventoryApiService.create().saveCompetitorInventory(
      AddCompetitorInventoryRequest.build({
        userCode: s.userCode,
        shopCode: s.shopCode,
        shopBranchCode: s.shopBranchCode,
        competitorModelId: s.competitorModelId,
        amount: s.amount,
      }),
    );
  }

  addSalesThrough(s: SalesThroughEntry): Promise<TypedResponse<AddSalesThroughResponse>> {
    return InventoryApiService.create().saveSalesThroughInventory(
      AddSalesThroughRequest.build({
        userCode: s.userCode,
        modelId: s.modelId,
        amount: s.amount,
        shopCode: s.shopCode,
        shopBranchCode: s.shopBranchCode,
        remark: s.remark,
      }),
    );
  }

  getInventory(userCode: Text): Promise<TypedResponse<GetInventoryResponse>> {
    return InventoryApiService.create().getInventory(GetInventoryRequest.build({ userCode }));
  }

  getPendingInventory(userCode: Text): Promise<TypedResponse<GetPendingInventoryResponse>> {
    return InventoryApiService.create().getPendingInventory(GetPendingInventoryRequest.build({ userCode }));
  }

  approveInventory(d: StockDecision): Promise<TypedResponse<ApproveInventoryResponse>> {
    return InventoryApiService.create().approveInventory(
      ApproveInventoryRequest.build({ userCode: d.userCode, id: d.historyId, approval: d.approval, remark: d.remark }),
    );
  }
}

function stockRequest(s: Omit<StockEntry, 'countryId'>): AddInventoryRequest {
  return AddInventoryRequest.build({ userCode: s.userCode, modelId: s.modelId, amount: s.amount });
}
