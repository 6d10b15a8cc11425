import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of the model search "/searchmodels"; the order form leaves the user code out. */
export const GetModelsRequest = record('GetModelsRequest', {
  userCode: text('fsm_code'),
  modelName: text('model_name'),
});
export type GetModelsRequest = RecordValue<typeof GetModelsRequest>;
