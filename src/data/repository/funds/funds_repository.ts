import { GetFundsRequest } from '@/data/api/models/funds/get_funds_request';
import type { GetFundsResponse } from '@/data/api/models/funds/get_funds_response';
import { GetTransactionsRequest } from '@/data/api/models/funds/get_transactions_request';
import type { GetTransactionsResponse } from '@/data/api/models/funds/get_transactions_response';
import { FundsApiService } from '@/data/api/services/funds/funds_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

type Text = string | undefined;

/** Funds calls; hold nothing, catch nothing. An absent user code leaves "fsm_code" out. */
export class FundsRepository {
  /** POST "/withdrawfunds" with the amount as typed (text, never a number). */
  getFunds(amount: string, userCode: Text): Promise<TypedResponse<GetFundsResponse>> {
    return FundsApiService.create().getFunds(GetFundsRequest.build({ userCode, amount }));
  }

  /** POST "/transactions": the user's payouts. */
  getTransactions(userCode: Text): Promise<TypedResponse<GetTransactionsResponse>> {
    return FundsApiService.create().getTransactions(GetTransactionsRequest.build({ userCode }));
  }
}
