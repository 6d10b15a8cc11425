import { AddCompetitorsActivitiesRequest } from '@/data/api/models/competitors/add_competitors_activities_request';
import type { AddCompetitorsActivitiesResponse } from '@/data/api/models/competitors/add_competitors_activities_response';
import { CompetitorsModelsRequest } from '@/data/api/models/competitors/competitors_models_request';
import type { CompetitorsModelsResponse } from '@/data/api/models/competitors/competitors_models_response';
import { CompetitorsRequest } from '@/data/api/models/competitors/competitors_request';
import type { CompetitorsResponse } from '@/data/api/models/competitors/competitors_response';
import { SubCategoriesRequest } from '@/data/api/models/products/subcategories/sub_categories_request';
import type { SubCategoriesResponse } from '@/data/api/models/products/subcategories/sub_categories_response';
import { AddCompetitorSalesRequest } from '@/data/api/models/sales/add/add_competitor_sales_request';
import type { AddCompetitorSalesResponse } from '@/data/api/models/sales/add/add_competitor_sales_response';
import { CompetitorsApiService } from '@/data/api/services/competitors/competitors_api_service';
import { SalesApiService } from '@/data/api/services/sales/sales_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { abortable } from '@/data/repository/abortable';

// Texts may be absent: an absent value leaves its key out of the body.
type Text = string | undefined;

/** A competitor sale at the current shop; every value is text, the ids included. */
export interface CompetitorSaleEntry {
  readonly competitorId: Text;
  readonly model: Text;
  readonly quantity: Text;
  readonly saleDate: Text;
  readonly salePrice: Text;
  readonly shopBranchCode: Text;
  readonly shopCode: Text;
  readonly subCategoryId: Text;
  readonly userCode: Text;
}

/**
 * The competitor calls. Holds nothing and reads no stored value: the callers
 * give every argument. Replies come back as they are, unjudged. A type-ahead
 * aborts the older search's signal to drop its answer.
 */
export class CompetitorsRepository {
  /** The brands whose name holds the typed text ("" included). */
  getCompetitors(
    competitorName: string,
    userCode: Text,
    signal?: AbortSignal,
  ): Promise<TypedResponse<CompetitorsResponse>> {
    return abortable(signal, () =>
      CompetitorsApiService.create().getCompetitors(CompetitorsRequest.build({ userCode, competitorName })),
    );
  }

  /** The models of every brand whose name holds the typed text. */
  getCompetitorModels(
    pattern: string,
    userCode: Text,
    signal?: AbortSignal,
  ): Promise<TypedResponse<CompetitorsModelsResponse>> {
    return abortable(signal, () =>
      CompetitorsApiService.create().getCompetitorModels(CompetitorsModelsRequest.build({ userCode, pattern })),
    );
  }

  addCompetitorActivities(
    activity: Text,
    competitorId: Text,
    shopBranchCode: Text,
    shopCode: Text,
    userCode: Text,
  ): Promise<TypedResponse<AddCompetitorsActivitiesResponse>> {
    return CompetitorsApiService.create().addCompetitorActivities(
      AddCompetitorsActivitiesRequest.build({ userCode, shopCode, shopBranchCode, activity, competitorId }),
    );
  }

  /** POST "/merchandiser/registercompetitorsale" through the sales service. */
  addCompetitorSales(s: CompetitorSaleEntry): Promise<TypedResponse<AddCompetitorSalesResponse>> {
    return SalesApiService.create().addCompetitorSales(
      AddCompetitorSalesRequest.build({
        saleDate: s.saleDate,
        userCode: s.userCode,
        model: s.model,
        quantity: s.quantity,
        salePrice: s.salePrice,
        shopCode: s.shopCode,
        subCategoryId: s.subCategoryId,
        shopBranchCode: s.shopBranchCode,
        competitorId: s.competitorId,
      }),
    );
  }

  /** Every product sub-category ("/allsubcategories"). */
  getSubCategories(userCode: string): Promise<TypedResponse<SubCategoriesResponse>> {
    return CompetitorsApiService.create().getSubCategories(SubCategoriesRequest.build({ userCode }));
  }
}
