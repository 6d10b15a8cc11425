import { GetCategoriesData } from './categories/get_categories_data';
import { GetGroupsData } from './groups/get_groups_data';
import { GetBrandsData, GetSubCategoriesData } from './subcategories/get_sub_categories_data';

export const records = [GetCategoriesData, GetGroupsData, GetSubCategoriesData, GetBrandsData];
