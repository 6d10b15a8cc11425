/*
 * Collects the lead records into one array, which a new record joins only by hand.
 */
import { AddLeadData, AddLeadRequest, AddLeadResponse } from './add_lead';
import {
  GetLeadsData,
  GetLeadsRequest,
  GetLeadsResponse,
  GetLeadsStatuesData,
  GetLeadsStatusData,
  LeadsData,
} from './get_leads';
import { UpdateLeadData, UpdateLeadRequest, UpdateLeadResponse } from './update_lead';

/**
 * LeadsArgs is not listed: it is a plain class, not a record.
 */
export const records = [
  AddLeadRequest,
  AddLeadData,
  AddLeadResponse,
  GetLeadsRequest,
  GetLeadsResponse,
  LeadsData,
  GetLeadsData,
  GetLeadsStatusData,
  GetLeadsStatuesData,
  UpdateLeadRequest,
  UpdateLeadData,
  UpdateLeadResponse,
];
