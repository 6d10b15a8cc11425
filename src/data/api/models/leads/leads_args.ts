import type { GetLeadsData, GetLeadsStatuesData } from './get_leads';

/** The argument of "/leads/update": the lead tapped in the list and the statuses of the same reply. */
export class LeadsArgs {
  constructor(
    readonly lead: GetLeadsData,
    readonly statuses: readonly GetLeadsStatuesData[],
  ) {}
}
