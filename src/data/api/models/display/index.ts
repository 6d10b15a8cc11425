/*
 * Gathers the request and reply tables of both display share submissions into one array, each
 * request before its reply.
 */
import { AddDisplayShareRequest } from './add_display_share_request';
import { AddShopDisplayShareRequest } from './add_shop_display_share_request';
import { AddDisplayShareResponse, AddShopDisplayShareResponse } from './display_share_responses';

export const records = [
  AddDisplayShareRequest,
  AddDisplayShareResponse,
  AddShopDisplayShareRequest,
  AddShopDisplayShareResponse,
];
