/*
 * Maps a banner's wire keys to the app's property names, with the end date declared as text, not
 * as a parsed date.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One campaign banner of the dashboard header. */
export const GetCampaignStatsData = record('GetCampaignStatsData', {
  id: integer('id'),
  userId: integer('user_id'),
  countryId: integer('country_id'),
  name: text('name'),
  image: text('image'),
  campaignEndDate: text('campaign_end_date'),
});
export type GetCampaignStatsData = RecordValue<typeof GetCampaignStatsData>;
