/*
 * Describes two exchanges: one lists promoters' leave requests, the other sends the decision on a
 * single leave, picked out by its integer id. Both bodies carry the user code.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Body of "/merchandiser/leaveapprovals": the merchandiser's user code. */
export const GetPromotersLeavesRequest = record('GetPromotersLeavesRequest', {
  userCode: text('fsm_code'),
});
/**
 * Derived from the constant of the same name, so a field is edited only there.
 */
export type GetPromotersLeavesRequest = RecordValue<typeof GetPromotersLeavesRequest>;

/** Reply of "/merchandiser/leaveapprovals": the promoters' requests to decide. */
export const GetPromotersLeavesResponse = record('GetPromotersLeavesResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetPromotersLeavesData),
});
/**
 * `status` holds the integer sent under "success", not a field called "status".
 */
export type GetPromotersLeavesResponse = RecordValue<typeof GetPromotersLeavesResponse>;

/** Body of "/merchandiser/updateleave": "approval" 1 approves, 2 declines. */
export const UpdatePromotersLeaveRequest = record('UpdatePromotersLeaveRequest', {
  userCode: text('fsm_code'),
  leaveId: integer('leave_id'),
  approvalTypeId: integer('approval'),
  remark: text('remark'),
});
/**
 * Declining leave 7 takes leaveId 7 and approvalTypeId 2, named "leave_id" and "approval" in the
 * body.
 */
export type UpdatePromotersLeaveRequest = RecordValue<typeof UpdatePromotersLeaveRequest>;

/** Reply of "/merchandiser/updateleave". */
export const UpdatePromotersLeaveResponse = submissionReply('UpdatePromotersLeaveResponse');
export type UpdatePromotersLeaveResponse = RecordValue<typeof UpdatePromotersLeaveResponse>;
