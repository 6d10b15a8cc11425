/*
 * Registers display shares through two separate endpoints and fetches sub-categories and brands
 * for the form. Each method passes its path, request record, body and reply record to the shared
 * client and returns the result as it comes. The look-ups are not stored here, so a caller that
 * needs a list again has to keep it or ask again.
 */
import { AddDisplayShareRequest } from '@/data/api/models/display/add_display_share_request';
import { AddShopDisplayShareRequest } from '@/data/api/models/display/add_shop_display_share_request';
import {
  AddDisplayShareResponse,
  AddShopDisplayShareResponse,
} from '@/data/api/models/display/display_share_responses';
import { GetCompetitorsRequest } from '@/data/api/models/products/competitors/get_competitors_request';
import { GetCompetitorsResponse } from '@/data/api/models/products/competitors/get_competitors_response';
import { GetSubCategoriesRequest } from '@/data/api/models/products/subcategories/get_sub_categories_request';
import { GetSubCategoriesResponse } from '@/data/api/models/products/subcategories/get_sub_categories_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The display-share endpoints, with the sub-category and brand look-ups of the per-brand form. */
export class DisplayShareApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): DisplayShareApiService {
    return new DisplayShareApiService(ServiceClient.create());
  }

  getSubCategories(body: GetSubCategoriesRequest) {
    return this.client.post('/subcategories', GetSubCategoriesRequest, body, GetSubCategoriesResponse);
  }

  /**
   * The records come from the product models, not from the competitor models that
   * CompetitorsApiService uses, although the method names match.
   */
  getCompetitors(body: GetCompetitorsRequest) {
    return this.client.post('/promoter/getcompetitors', GetCompetitorsRequest, body, GetCompetitorsResponse);
  }

  addDisplayShare(body: AddDisplayShareRequest) {
    return this.client.post('/promoter/adddisplayshare', AddDisplayShareRequest, body, AddDisplayShareResponse);
  }

  /**
   * Has its own request and reply records and a path without a role prefix, so a field added to
   * AddDisplayShareRequest does not reach this call.
   */
  addEtDisplayShare(body: AddShopDisplayShareRequest) {
    return this.client.post('/addshopdisplay', AddShopDisplayShareRequest, body, AddShopDisplayShareResponse);
  }
}
