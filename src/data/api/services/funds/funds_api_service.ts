/*
 * Sends withdrawals and payout queries through one client, passing the request and reply records
 * with each body.
 */
import { GetFundsRequest } from '@/data/api/models/funds/get_funds_request';
import { GetFundsResponse } from '@/data/api/models/funds/get_funds_response';
import { GetTransactionsRequest } from '@/data/api/models/funds/get_transactions_request';
import { GetTransactionsResponse } from '@/data/api/models/funds/get_transactions_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The funds endpoints: a withdrawal to mobile money and the list of payouts. */
export class FundsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): FundsApiService {
    return new FundsApiService(ServiceClient.create());
  }

  /**
   * Despite its name this posts a withdrawal, so it must not be treated as a read that can be
   * repeated freely; the payouts are listed by getTransactions.
   */
  getFunds(body: GetFundsRequest) {
    return this.client.post('/withdrawfunds', GetFundsRequest, body, GetFundsResponse);
  }

  getTransactions(body: GetTransactionsRequest) {
    return this.client.post('/transactions', GetTransactionsRequest, body, GetTransactionsResponse);
  }
}
