/*
 * Collects the record tables for adding and listing leaves, for leave types and for promoters'
 * leave approvals into one exported array.
 */
import { AddLeaveData, AddLeaveRequest, AddLeaveResponse } from './add_leave';
import {
  GetPromotersLeavesRequest,
  GetPromotersLeavesResponse,
  UpdatePromotersLeaveRequest,
  UpdatePromotersLeaveResponse,
} from './approvals/promoters_leaves';
import { GetLeavesData, GetLeavesRequest, GetLeavesResponse } from './get_leaves';
import { GetLeavesTypesRequest, GetLeavesTypesResponse } from './types/get_leaves_types';
import { GetLeavesTypesData } from './types/get_leaves_types_data';

/**
 * Nested tables have entries of their own: GetLeavesTypesData is listed although GetLeavesData
 * already refers to it.
 */
export const records = [
  AddLeaveRequest,
  AddLeaveData,
  AddLeaveResponse,
  GetLeavesRequest,
  GetLeavesResponse,
  GetLeavesData,
  GetLeavesTypesRequest,
  GetLeavesTypesResponse,
  GetLeavesTypesData,
  GetPromotersLeavesRequest,
  GetPromotersLeavesResponse,
  UpdatePromotersLeaveRequest,
  UpdatePromotersLeaveResponse,
];
