// The leads list: the signed-in user's leads with the statuses a lead may be
// given. A refusal and an empty list end like a failure.

import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import { LeadsData, type GetLeadsData, type GetLeadsStatuesData } from '@/data/api/models/leads/get_leads';
import type { LeadsRepository } from '@/data/repository/leads/leads_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { LeadsLoadingInitiated, type LeadsEvent } from './leads_event';
import { LeadsError, LeadsInitialState, LeadsLoaded, LeadsLoading, type LeadsState } from './leads_state';

/** The error state's message of an accepted reply without leads. */
export const NO_LEADS = 'No leads';

export class LeadsBloc extends ListBloc<LeadsEvent, LeadsState, readonly GetLeadsData[]> {
  /** the statuses of the reply being read, handed to the loaded state with its leads */
  private statuses: readonly GetLeadsStatuesData[] | undefined;

  constructor(
    private readonly leadsRepository: LeadsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new LeadsInitialState(), LeadsLoadingInitiated, {
      loading: () => new LeadsLoading(),
      loaded: (leads) => new LeadsLoaded(LeadsData.build({ leads, statuses: this.statuses })),
      empty: () => new LeadsError(NO_LEADS),
      error: (e) => new LeadsError(userMessage(e)),
    });
  }

  protected async fetch(): Promise<readonly GetLeadsData[]> {
    const userCode = await this.userRepository.hasUserCode();
    const body = acceptedBody(await this.leadsRepository.getLeads(userCode));
    const data = requirePart(body.data, '"data"');
    this.statuses = data.statuses;
    return requirePart(data.leads, '"leads"');
  }
}
