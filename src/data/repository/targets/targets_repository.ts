import { AddTargetsRequest } from '@/data/api/models/targets/add_targets_request';
import type { AddTargetsResponse } from '@/data/api/models/targets/add_targets_response';
import { TargetsApiService } from '@/data/api/services/targets/targets_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

type Text = string | undefined;

/** The shop target call; holds nothing, catches nothing. Absent codes are left out of the body. */
export class TargetsRepository {
  /** POST "/merchandiser/settarget" with the target as typed. */
  addTargets(a: {
    shopBranchCode: Text;
    shopCode: Text;
    target: string;
    userCode: Text;
  }): Promise<TypedResponse<AddTargetsResponse>> {
    return TargetsApiService.create().addTargets(
      AddTargetsRequest.build({
        userCode: a.userCode,
        target: a.target,
        shopCode: a.shopCode,
        shopBranchCode: a.shopBranchCode,
      }),
    );
  }
}
