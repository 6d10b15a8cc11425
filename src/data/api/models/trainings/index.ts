/*
 * Collects the records of the training calls in one exported array, from the outer requests and
 * replies down to the nested questions, options and answers.
 */
import { AddTrainingsAnswerData } from './add/add_trainings_answer_data';
import { AddTrainingsAnswerRequest } from './add/add_trainings_answer_request';
import { AddTrainingsAnswerResponse } from './add/add_trainings_answer_response';
import { TrainingAnswer } from './add/training_answer';
import { GetOptionsData } from './get/get_options_data';
import { GetQuestionsData } from './get/get_questions_data';
import { GetQuestionsRequest } from './get/get_questions_request';
import { GetQuestionsResponse } from './get/get_questions_response';
import { GetResponsesData } from './get/get_responses_data';
import { GetTrainingsData } from './get/get_trainings_data';
import { GetTrainingsRequest } from './get/get_trainings_request';
import { GetTrainingsResponse } from './get/get_trainings_response';

/**
 * The array is written by hand and does not follow references between records, so a new nested
 * record appears here only once it is added itself.
 */
export const records = [
  GetTrainingsRequest,
  GetTrainingsResponse,
  GetTrainingsData,
  GetQuestionsData,
  GetOptionsData,
  GetResponsesData,
  AddTrainingsAnswerRequest,
  TrainingAnswer,
  AddTrainingsAnswerResponse,
  AddTrainingsAnswerData,
  GetQuestionsRequest,
  GetQuestionsResponse,
];
