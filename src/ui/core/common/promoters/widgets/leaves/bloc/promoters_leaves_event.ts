import { BlocValue } from '@/lib/bloc/bloc';

export abstract class PromotersLeavesEvent extends BlocValue {}

/** Load (or reload) the promoters' requests to decide. */
export class PromotersLeavesLoadingInitiated extends PromotersLeavesEvent {}

/** The approval dialog's action: 1 approves, 2 declines; the remark is "" when approving. */
export class SubmitApprovalPressed extends PromotersLeavesEvent {
  constructor(
    readonly remark: string,
    readonly leaveId: number | undefined,
    readonly approval: number,
  ) {
    super();
  }

  override toString(): string {
    return `SubmitApprovalPressed: remark:${this.remark}, leaveId:${this.leaveId ?? 'null'},approval:${this.approval}`;
  }
}

/** A request was decided in its dialog: it leaves the list, so it cannot be decided twice. */
export class PromotersLeaveDecided extends PromotersLeavesEvent {
  constructor(readonly leaveId: number | undefined) {
    super();
  }
}
