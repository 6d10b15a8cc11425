/*
 * Collects the withdrawal and payout tables into one array.
 */
import { GetFundsData } from './get_funds_data';
import { GetFundsRequest } from './get_funds_request';
import { GetFundsResponse } from './get_funds_response';
import { GetTransactionsData } from './get_transactions_data';
import { GetTransactionsRequest } from './get_transactions_request';
import { GetTransactionsResponse } from './get_transactions_response';

/**
 * The funds and tasks test looks up each entry by its name, so these names must stay unique in the
 * registry.
 */
export const records = [
  GetFundsRequest,
  GetFundsResponse,
  GetFundsData,
  GetTransactionsRequest,
  GetTransactionsResponse,
  GetTransactionsData,
];
