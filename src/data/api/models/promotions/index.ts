/*
 * Gathers the tables of this folder into one list for use elsewhere.
 */
import { GetPromotionsData } from './get_promotions_data';
import { GetPromotionsRequest } from './get_promotions_request';
import { GetPromotionsResponse } from './get_promotions_response';

export const records = [GetPromotionsRequest, GetPromotionsResponse, GetPromotionsData];
