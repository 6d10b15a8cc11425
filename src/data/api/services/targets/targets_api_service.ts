/*
 * Sends sales targets as a typed POST through a `ServiceClient`; the promise resolves with the
 * HTTP status and, for 200 to 299, the decoded reply.
 */
import { AddTargetsRequest } from '@/data/api/models/targets/add_targets_request';
import { AddTargetsResponse } from '@/data/api/models/targets/add_targets_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The shop sales target endpoint. */
export class TargetsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): TargetsApiService {
    return new TargetsApiService(ServiceClient.create());
  }

  addTargets(body: AddTargetsRequest) {
    return this.client.post('/merchandiser/settarget', AddTargetsRequest, body, AddTargetsResponse);
  }
}
