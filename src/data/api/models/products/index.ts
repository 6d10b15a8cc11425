/*
 * Gathers the product tables, from categories, groups and models to brands, competitors and the
 * cleaning report, into one array. The array holds tables and not values, and the products test
 * looks each of them up in the serializers.
 */
import { GetBrandsRequest } from './brands/get_brands_request';
import { GetBrandsResponse } from './brands/get_brands_response';
import { GetCategoriesData } from './categories/get_categories_data';
import { CleanProductRequest } from './cleaning/clean_product_request';
import { CleanProductResponse } from './cleaning/clean_product_response';
import { GetCompetitorsCategoryData } from './competitors/get_competitors_category_data';
import { GetCompetitorsData } from './competitors/get_competitors_data';
import { GetCompetitorsRequest } from './competitors/get_competitors_request';
import { GetCompetitorsResponse } from './competitors/get_competitors_response';
import { GetGroupsData } from './groups/get_groups_data';
import { GetModelsData } from './models/get_models_data';
import { GetModelsRequest } from './models/get_models_request';
import { GetModelsResponse } from './models/get_models_response';
import { GetBrandsData, GetSubCategoriesData } from './subcategories/get_sub_categories_data';
import { GetSubCategoriesRequest } from './subcategories/get_sub_categories_request';
import { GetSubCategoriesResponse } from './subcategories/get_sub_categories_response';
import { SubCategoriesData } from './subcategories/sub_categories_data';
import { SubCategoriesRequest } from './subcategories/sub_categories_request';
import { SubCategoriesResponse } from './subcategories/sub_categories_response';

/**
 * Both sub-category families belong here: the SubCategories tables serve "/allsubcategories" and
 * the GetSubCategories tables serve "/subcategories". The products test expects exactly 20
 * entries, so adding or removing a table means changing that number as well. Tables reached only
 * by nesting, such as GetGroupsData, are listed in their own right.
 */
export const records = [
  GetCategoriesData,
  GetGroupsData,
  SubCategoriesRequest,
  SubCategoriesResponse,
  SubCategoriesData,
  GetSubCategoriesRequest,
  GetSubCategoriesResponse,
  GetSubCategoriesData,
  GetBrandsRequest,
  GetBrandsResponse,
  GetBrandsData,
  GetModelsRequest,
  GetModelsResponse,
  GetModelsData,
  GetCompetitorsRequest,
  GetCompetitorsResponse,
  GetCompetitorsData,
  GetCompetitorsCategoryData,
  CleanProductRequest,
  CleanProductResponse,
];
