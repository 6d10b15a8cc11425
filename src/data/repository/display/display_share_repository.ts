/*
 * Turns plain arguments into request models and posts them through the display-share service,
 * handing each typed reply back unjudged. Two methods read the lists of sub-categories and
 * competitors, and two send shares. No method calls another, so the caller carries a chosen id
 * from one call to the next.
 */
import { AddDisplayShareRequest } from '@/data/api/models/display/add_display_share_request';
import { AddShopDisplayShareRequest } from '@/data/api/models/display/add_shop_display_share_request';
import type {
  AddDisplayShareResponse,
  AddShopDisplayShareResponse,
} from '@/data/api/models/display/display_share_responses';
import { GetCompetitorsRequest } from '@/data/api/models/products/competitors/get_competitors_request';
import type { GetCompetitorsResponse } from '@/data/api/models/products/competitors/get_competitors_response';
import { GetSubCategoriesRequest } from '@/data/api/models/products/subcategories/get_sub_categories_request';
import type { GetSubCategoriesResponse } from '@/data/api/models/products/subcategories/get_sub_categories_response';
import { DisplayShareApiService } from '@/data/api/services/display/display_share_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

type Text = string | undefined;

/** The display-share calls. Holds nothing; every call makes its own service, and failures reach the caller. */
export class DisplayShareRepository {
  getSubCategories(userCode: Text): Promise<TypedResponse<GetSubCategoriesResponse>> {
    return DisplayShareApiService.create().getSubCategories(GetSubCategoriesRequest.build({ userCode }));
  }

  /**
   * The id is a number here but text in `addDisplayShare`, so a caller using one id for both has
   * to convert it.
   */
  getCompetitors(subCategoryId: number, userCode: Text): Promise<TypedResponse<GetCompetitorsResponse>> {
    return DisplayShareApiService.create().getCompetitors(GetCompetitorsRequest.build({ userCode, subCategoryId }));
  }

  /**
   * All three arguments have the same type, so the compiler accepts them in a wrong order;
   * `shares` is passed on as one text, unparsed.
   */
  addDisplayShare(shares: Text, subCategoryId: Text, userCode: Text): Promise<TypedResponse<AddDisplayShareResponse>> {
    return DisplayShareApiService.create().addDisplayShare(
      AddDisplayShareRequest.build({ userCode, subCategoryId, shares }),
    );
  }

  addShopDisplayShare(
    modelId: Text,
    quantity: Text,
    remark: Text,
    userCode: Text,
  ): Promise<TypedResponse<AddShopDisplayShareResponse>> {
    // Arguments are matched by name from here on, so only the order at the caller matters.
    return DisplayShareApiService.create().addEtDisplayShare(
      AddShopDisplayShareRequest.build({ userCode, quantity, modelId, remark }),
    );
  }
}
