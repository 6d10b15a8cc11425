import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from '@/data/api/models/sales/add/sale_reply';

/** Reply of "/merchandiser/registercompetitoractivity": "success" and "message", no data. */
export const AddCompetitorsActivitiesResponse = saleReply('AddCompetitorsActivitiesResponse');
export type AddCompetitorsActivitiesResponse = RecordValue<typeof AddCompetitorsActivitiesResponse>;
