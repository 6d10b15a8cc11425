import type { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import { AddBSalesRequest } from '@/data/api/models/sales/add/add_b_sales_request';
import type { AddBSalesResponse } from '@/data/api/models/sales/add/add_b_sales_response';
import { AddDealerSalesRequest } from '@/data/api/models/sales/add/add_dealer_sales_request';
import type { AddDealerSalesResponse } from '@/data/api/models/sales/add/add_dealer_sales_response';
import { AddMerchandiserSalesRequest } from '@/data/api/models/sales/add/add_merchandiser_sales_request';
import type { AddMerchandiserSalesResponse } from '@/data/api/models/sales/add/add_merchandiser_sales_response';
import { AddSalesRequest } from '@/data/api/models/sales/add/add_sales_request';
import type { AddSalesResponse } from '@/data/api/models/sales/add/add_sales_response';
import { GetSalesRequest } from '@/data/api/models/sales/get/all/request';
import type { GetSalesResponse } from '@/data/api/models/sales/get/all/response';
import type { GetEthiopiaSalesResponse } from '@/data/api/models/sales/get/ethiopia/get_ethiopia_sales_response';
import { GetSearchSerialRequest } from '@/data/api/models/serial/get_search_serial_request';
import type { GetSearchSerialResponse } from '@/data/api/models/serial/get_search_serial_response';
import { SalesApiService } from '@/data/api/services/sales/sales_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { ProductsRepository } from '@/data/repository/products/products_repository';
import { UserType } from '@/lib/domain_ids';

// Texts may be absent: an absent value leaves its key out of the body.
type Text = string | undefined;

/** A sale by a Uzo, a promoter or a merchandiser outside Tanzania. */
export interface SaleEntry {
  /** 1 Uzo ("/uzo/sendsales"), 2 or 3 ("/promoter/sendsales"); any other sends nothing */
  readonly userType: number;
  readonly saleDate: Text;
  readonly userCode: Text;
  readonly modelId: number;
  readonly salePrice: Text;
  readonly quantity: Text;
  readonly serial: Text;
  /** 1 when the serial was read by the scanner, else 0 */
  readonly scan: number;
  /** Base64 of the receipt photo's JPEG, "NO IMAGE", or absent */
  readonly receipt: Text;
  readonly firstName: Text;
  readonly lastName: Text;
  readonly phone: Text;
  readonly email: Text;
  readonly password: Text;
}

/** A Tanzania merchandiser's sale, at the current shop. */
export interface MerchandiserSaleEntry {
  readonly saleDate: Text;
  readonly userCode: Text;
  readonly modelId: number;
  readonly salePrice: Text;
  readonly serial: Text;
  readonly firstName: Text;
  /** the chosen model's sub-category id; sent as decimal text, left out when absent */
  readonly subCategoryId: number | undefined;
  readonly lastName: Text;
  readonly phone: Text;
  readonly password: Text;
  readonly shopCode: Text;
  readonly shopBranchCode: Text;
}

/** A B2B sale: the customer's name goes as "name"; there is no price. */
export interface BSaleEntry {
  readonly saleDate: Text;
  readonly userCode: Text;
  readonly modelId: number;
  readonly quantity: Text;
  readonly firstName: Text;
  readonly phone: Text;
  readonly password: Text;
}

export interface DealerSaleEntry {
  readonly userCode: Text;
  readonly dealerName: Text;
  readonly amount: Text;
  readonly quantity: Text;
  /** absent leaves "model_id" out */
  readonly modelId?: number | undefined;
}

/** The period of a sales query: absent dates are left out (the server's own period), "" is sent as "". */
export interface SalesQuery {
  readonly startDate?: Text;
  readonly endDate?: Text;
  readonly userCode: Text;
}

/**
 * Sales calls. Nothing is cached: every call makes its own service and
 * client, and failures reach the caller as they are. Passwords go into the
 * request body only.
 */
export class SalesRepository {
  /** POST "/uzo/sendsales" for a Uzo, "/promoter/sendsales" for a promoter or merchandiser. */
  addSales(s: SaleEntry): Promise<TypedResponse<AddSalesResponse>> {
    const body = AddSalesRequest.build({
      saleDate: s.saleDate,
      userCode: s.userCode,
      modelId: s.modelId,
      salePrice: s.salePrice,
      quantity: s.quantity,
      serial: s.serial,
      scan: s.scan,
      receipt: s.receipt,
      firstName: s.firstName,
      lastName: s.lastName,
      phone: s.phone,
      email: s.email,
      password: s.password,
    });
    if (s.userType === UserType.uzo) return SalesApiService.create().addUzoSales(body);
    if (s.userType === UserType.promoter || s.userType === UserType.merchandiser)
      return SalesApiService.create().addPromoterSales(body);
    return Promise.reject(new TypeError(`No sale endpoint for user type ${String(s.userType)}`));
  }

  /** POST "/merchandiser/sendsale" with the current shop and the model's sub-category. */
  addMerchandiserSales(s: MerchandiserSaleEntry): Promise<TypedResponse<AddMerchandiserSalesResponse>> {
    return SalesApiService.create().addMerchandiserSales(
      AddMerchandiserSalesRequest.build({
        saleDate: s.saleDate,
        userCode: s.userCode,
        modelId: s.modelId,
        salePrice: s.salePrice,
        serial: s.serial,
        firstName: s.firstName,
        subCategoryId: s.subCategoryId === undefined ? undefined : String(s.subCategoryId),
        lastName: s.lastName,
        phone: s.phone,
        password: s.password,
        shopCode: s.shopCode,
        shopBranchCode: s.shopBranchCode,
      }),
    );
  }

  /** POST "/uzo/b2bsendsales", for every user type. */
  addBSales(s: BSaleEntry): Promise<TypedResponse<AddBSalesResponse>> {
    return SalesApiService.create().addB2BSales(
      AddBSalesRequest.build({
        saleDate: s.saleDate,
        userCode: s.userCode,
        modelId: s.modelId,
        quantity: s.quantity,
        name: s.firstName,
        phone: s.phone,
        password: s.password,
      }),
    );
  }

  /** POST "/merchandiser/registerdealersale". */
  addDealerSales(s: DealerSaleEntry): Promise<TypedResponse<AddDealerSalesResponse>> {
    return SalesApiService.create().addDealerSales(
      AddDealerSalesRequest.build({
        userCode: s.userCode,
        dealerName: s.dealerName,
        amount: s.amount,
        quantity: s.quantity,
        modelId: s.modelId,
      }),
    );
  }

  /** POST "/getsales", the reply read in the general form (My Sales outside Ethiopia, the Sales Report). */
  getSales(q: SalesQuery): Promise<TypedResponse<GetSalesResponse>> {
    return SalesApiService.create().getSales(salesQuery(q));
  }

  /** POST "/getsales", the reply read in the Ethiopia form. */
  getEthiopiaSales(q: SalesQuery): Promise<TypedResponse<GetEthiopiaSalesResponse>> {
    return SalesApiService.create().getEthiopiaSales(salesQuery(q));
  }

  /** The sale status of one serial number, sent exactly as typed. */
  getSearchSerial(serial: string, userCode: string | undefined): Promise<TypedResponse<GetSearchSerialResponse>> {
    return SalesApiService.create().getSearchSerial(GetSearchSerialRequest.build({ serial, userCode }));
  }

  /**
   * The model type-ahead's suggestions for the typed text, with the signed-in
   * user's code ("fsm_code" before "model_name"). Abort `signal` to drop the
   * answer of a search that newer typing has overtaken.
   */
  getModelsByName(
    modelName: string,
    userCode: string | undefined,
    signal?: AbortSignal,
  ): Promise<TypedResponse<GetModelsResponse>> {
    return new ProductsRepository().getModelsByName(modelName, userCode, signal);
  }
}

function salesQuery(q: SalesQuery): GetSalesRequest {
  return GetSalesRequest.build({ userCode: q.userCode, startDate: q.startDate, endDate: q.endDate });
}
