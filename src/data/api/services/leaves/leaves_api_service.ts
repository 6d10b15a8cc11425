/*
 * Covers both sides of a leave request. A user files one with addLeave and reads the own list with
 * getLeaves, on paths without a role prefix; a merchandiser reads and decides promoters' requests
 * on paths under /merchandiser. Each call goes through the shared client with its own pair of
 * records.
 */
import { AddLeaveRequest, AddLeaveResponse } from '@/data/api/models/leaves/add_leave';
import {
  GetPromotersLeavesRequest,
  GetPromotersLeavesResponse,
  UpdatePromotersLeaveRequest,
  UpdatePromotersLeaveResponse,
} from '@/data/api/models/leaves/approvals/promoters_leaves';
import { GetLeavesRequest, GetLeavesResponse } from '@/data/api/models/leaves/get_leaves';
import { ServiceClient } from '@/data/api/services/service_client';

/** The leave endpoints: a user's request and own list, a merchandiser's list of promoters' requests and decision. */
export class LeavesApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): LeavesApiService {
    return new LeavesApiService(ServiceClient.create());
  }

  addLeave(body: AddLeaveRequest) {
    return this.client.post('/requestleave', AddLeaveRequest, body, AddLeaveResponse);
  }

  getLeaves(body: GetLeavesRequest) {
    return this.client.post('/getleaves', GetLeavesRequest, body, GetLeavesResponse);
  }

  getPromotersLeaves(body: GetPromotersLeavesRequest) {
    return this.client.post(
      '/merchandiser/leaveapprovals',
      GetPromotersLeavesRequest,
      body,
      GetPromotersLeavesResponse,
    );
  }

  /**
   * Sends the decision on a request listed by getPromotersLeaves; the lists are not updated here
   * and have to be fetched again to show it.
   */
  updatePromotersLeave(body: UpdatePromotersLeaveRequest) {
    return this.client.post(
      '/merchandiser/updateleave',
      UpdatePromotersLeaveRequest,
      body,
      UpdatePromotersLeaveResponse,
    );
  }
}
