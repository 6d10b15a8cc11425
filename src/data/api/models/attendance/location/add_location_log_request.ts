import { record, text, type RecordValue } from '@/data/api/models/record';

/** A position report; known to the registry, sent by no call. */
export const AddLocationLogRequest = record('AddLocationLogRequest', {
  longitude: text('longitude'),
  latitude: text('latitude'),
  userCode: text('fsm_code'),
});
export type AddLocationLogRequest = RecordValue<typeof AddLocationLogRequest>;
