/*
 * Lists the request and reply tables for setting a target.
 */
import { AddTargetsRequest } from './add_targets_request';
import { AddTargetsResponse } from './add_targets_response';

export const records = [AddTargetsRequest, AddTargetsResponse];
