import { AddLeadRequest, type AddLeadResponse } from '@/data/api/models/leads/add_lead';
import { GetLeadsRequest, type GetLeadsResponse } from '@/data/api/models/leads/get_leads';
import { UpdateLeadRequest, type UpdateLeadResponse } from '@/data/api/models/leads/update_lead';
import { LeadsApiService } from '@/data/api/services/leads/leads_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

type Text = string | undefined;

export interface NewLead {
  readonly followUpDate: Text;
  readonly name: Text;
  readonly phone: Text;
  readonly remark: Text;
  readonly userCode: Text;
}

/**
 * Lead calls. Nothing is kept: every call makes its own service and client,
 * and the reply goes back as it came, failures included.
 */
export class LeadsRepository {
  /** POST "/registerlead". */
  addLead(l: NewLead): Promise<TypedResponse<AddLeadResponse>> {
    return LeadsApiService.create().addLead(
      AddLeadRequest.build({
        userCode: l.userCode,
        name: l.name,
        remark: l.remark,
        followUpDate: l.followUpDate,
        phone: l.phone,
      }),
    );
  }

  /** POST "/getleads": the user's leads and the statuses a lead may be given. */
  getLeads(userCode: Text): Promise<TypedResponse<GetLeadsResponse>> {
    return LeadsApiService.create().getLeads(GetLeadsRequest.build({ userCode }));
  }

  /** POST "/updatelead"; an absent status id is left out of the body. */
  updateLead(leadId: Text, leadStatusId: Text, remark: Text): Promise<TypedResponse<UpdateLeadResponse>> {
    return LeadsApiService.create().updateLead(UpdateLeadRequest.build({ leadId, leadStatusId, remark }));
  }
}
