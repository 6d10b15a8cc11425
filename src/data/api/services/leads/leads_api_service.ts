/*
 * Posts new leads, lead queries and status changes through one client, each with its own pair of
 * records.
 */
import { AddLeadRequest, AddLeadResponse } from '@/data/api/models/leads/add_lead';
import { GetLeadsRequest, GetLeadsResponse } from '@/data/api/models/leads/get_leads';
import { UpdateLeadRequest, UpdateLeadResponse } from '@/data/api/models/leads/update_lead';
import { ServiceClient } from '@/data/api/services/service_client';

/** The lead endpoints: a new lead, the user's leads with the statuses, a lead's new status. */
export class LeadsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): LeadsApiService {
    return new LeadsApiService(ServiceClient.create());
  }

  addLead(body: AddLeadRequest) {
    return this.client.post('/registerlead', AddLeadRequest, body, AddLeadResponse);
  }

  /**
   * The reply brings the statuses along with the leads, so no separate call for them exists in
   * this class.
   */
  getLeads(body: GetLeadsRequest) {
    return this.client.post('/getleads', GetLeadsRequest, body, GetLeadsResponse);
  }

  /**
   * Returns the update's own reply and keeps no list here, so refreshing a displayed list is up to
   * the caller.
   */
  updateLead(body: UpdateLeadRequest) {
    return this.client.post('/updatelead', UpdateLeadRequest, body, UpdateLeadResponse);
  }
}
