import { BlocValue } from '@/lib/bloc/bloc';

export abstract class UpdateLeadsEvent extends BlocValue {}

export class UpdateLeadRemarkChanged extends UpdateLeadsEvent {
  constructor(readonly remark: string) {
    super();
  }
}

/** "Update Lead" on a form whose check passed; no chosen status leaves `leadsStatusId` absent. */
export class UpdateLeadsPressed extends UpdateLeadsEvent {
  constructor(
    readonly leadsId: string | undefined,
    readonly leadsStatusId: string | undefined,
    readonly remark: string,
  ) {
    super();
  }
}
