/*
 * Posts the brand and model searches, activity registrations and sub-category queries through the
 * client given to the constructor. Each method is a single call that names its path and the
 * records for both directions, then returns the client's result. Replies are not kept here, so the
 * methods share no state beyond the client.
 */
import { AddCompetitorsActivitiesRequest } from '@/data/api/models/competitors/add_competitors_activities_request';
import { AddCompetitorsActivitiesResponse } from '@/data/api/models/competitors/add_competitors_activities_response';
import { CompetitorsModelsRequest } from '@/data/api/models/competitors/competitors_models_request';
import { CompetitorsModelsResponse } from '@/data/api/models/competitors/competitors_models_response';
import { CompetitorsRequest } from '@/data/api/models/competitors/competitors_request';
import { CompetitorsResponse } from '@/data/api/models/competitors/competitors_response';
import { SubCategoriesRequest } from '@/data/api/models/products/subcategories/sub_categories_request';
import { SubCategoriesResponse } from '@/data/api/models/products/subcategories/sub_categories_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The competitor endpoints, the same for every user type: brand and model search, activities, sub-categories. */
export class CompetitorsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): CompetitorsApiService {
    return new CompetitorsApiService(ServiceClient.create());
  }

  /**
   * The path has the merchandiser prefix whoever the user is. The method of the same name in
   * DisplayShareApiService posts to /promoter/getcompetitors with other records, so the two are
   * not interchangeable.
   */
  getCompetitors(body: CompetitorsRequest) {
    return this.client.post('/merchandiser/getcompetitors', CompetitorsRequest, body, CompetitorsResponse);
  }

  getCompetitorModels(body: CompetitorsModelsRequest) {
    return this.client.post('/getcompetitormodels', CompetitorsModelsRequest, body, CompetitorsModelsResponse);
  }

  addCompetitorActivities(body: AddCompetitorsActivitiesRequest) {
    return this.client.post(
      '/merchandiser/registercompetitoractivity',
      AddCompetitorsActivitiesRequest,
      body,
      AddCompetitorsActivitiesResponse,
    );
  }

  /**
   * Uses /allsubcategories, while the method of the same name in DisplayShareApiService uses
   * /subcategories and its own pair of records.
   */
  getSubCategories(body: SubCategoriesRequest) {
    return this.client.post('/allsubcategories', SubCategoriesRequest, body, SubCategoriesResponse);
  }
}
