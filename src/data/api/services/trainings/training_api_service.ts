/*
 * Fetches trainings and submits answers through one `ServiceClient`, each as a single POST.
 * Nothing is stored here: what is downloaded goes straight back to the caller.
 */
import { AddTrainingsAnswerRequest } from '@/data/api/models/trainings/add/add_trainings_answer_request';
import { AddTrainingsAnswerResponse } from '@/data/api/models/trainings/add/add_trainings_answer_response';
import { GetTrainingsRequest } from '@/data/api/models/trainings/get/get_trainings_request';
import { GetTrainingsResponse } from '@/data/api/models/trainings/get/get_trainings_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The product trainings: the download of every training and the answers of one. */
export class TrainingApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): TrainingApiService {
    return new TrainingApiService(ServiceClient.create());
  }

  getTrainings(body: GetTrainingsRequest) {
    return this.client.post('/gettrainings', GetTrainingsRequest, body, GetTrainingsResponse);
  }

  /**
   * There is no retry: a refused connection or an unreadable reply rejects the promise, and the
   * caller decides whether to send the answers again.
   */
  addAnswer(body: AddTrainingsAnswerRequest) {
    return this.client.post('/participate', AddTrainingsAnswerRequest, body, AddTrainingsAnswerResponse);
  }
}
