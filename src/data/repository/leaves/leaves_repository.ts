import { AddLeaveRequest, type AddLeaveResponse } from '@/data/api/models/leaves/add_leave';
import {
  GetPromotersLeavesRequest,
  UpdatePromotersLeaveRequest,
  type GetPromotersLeavesResponse,
  type UpdatePromotersLeaveResponse,
} from '@/data/api/models/leaves/approvals/promoters_leaves';
import { GetLeavesRequest, type GetLeavesResponse } from '@/data/api/models/leaves/get_leaves';
import { LeavesApiService } from '@/data/api/services/leaves/leaves_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

type Text = string | undefined;

export interface NewLeave {
  /** the Base64 text of the document's JPEG; absent leaves "attachment" out */
  readonly attachment: Text;
  readonly endDate: string;
  /** 1 Sick, 2 Annual, 3 Maternity, 4 Compassionate, 5 Paternity; absent leaves "leave_type_id" out */
  readonly leaveTypeId: number | undefined;
  readonly startDate: string;
  readonly userCode: Text;
}

export interface LeaveDecision {
  /** 1 approves, 2 declines */
  readonly approvalTypeId: number;
  /** the promoter's request; absent leaves "leave_id" out */
  readonly leaveId: number | undefined;
  /** the reason given; "" when approving */
  readonly remark: string;
  readonly userCode: Text;
}

/**
 * Leave calls: a user's own request and list, and a merchandiser's list of
 * the promoters' requests and the decision on one. Nothing is kept; replies
 * and failures reach the caller as they are.
 */
export class LeavesRepository {
  /** POST "/requestleave". */
  addLeave(l: NewLeave): Promise<TypedResponse<AddLeaveResponse>> {
    return LeavesApiService.create().addLeave(
      AddLeaveRequest.build({
        userCode: l.userCode,
        leaveTypeId: l.leaveTypeId,
        startDate: l.startDate,
        endDate: l.endDate,
        attachment: l.attachment,
      }),
    );
  }

  /** POST "/getleaves": this year's requests of the user. */
  getLeaves(userCode: Text): Promise<TypedResponse<GetLeavesResponse>> {
    return LeavesApiService.create().getLeaves(GetLeavesRequest.build({ userCode }));
  }

  /** POST "/merchandiser/leaveapprovals": the requests of the merchandiser's promoters. */
  getPromotersLeaves(userCode: Text): Promise<TypedResponse<GetPromotersLeavesResponse>> {
    return LeavesApiService.create().getPromotersLeaves(GetPromotersLeavesRequest.build({ userCode }));
  }

  /** POST "/merchandiser/updateleave": approves (1) or declines (2) one request. */
  updatePromotersLeaves(d: LeaveDecision): Promise<TypedResponse<UpdatePromotersLeaveResponse>> {
    return LeavesApiService.create().updatePromotersLeave(
      UpdatePromotersLeaveRequest.build({
        userCode: d.userCode,
        leaveId: d.leaveId,
        approvalTypeId: d.approvalTypeId,
        remark: d.remark,
      }),
    );
  }
}
