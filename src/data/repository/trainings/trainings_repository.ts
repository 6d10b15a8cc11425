import { AddTrainingsAnswerRequest } from '@/data/api/models/trainings/add/add_trainings_answer_request';
import type { AddTrainingsAnswerResponse } from '@/data/api/models/trainings/add/add_trainings_answer_response';
import type { TrainingAnswer } from '@/data/api/models/trainings/add/training_answer';
import { GetTrainingsRequest } from '@/data/api/models/trainings/get/get_trainings_request';
import type { GetTrainingsResponse } from '@/data/api/models/trainings/get/get_trainings_response';
import { TrainingApiService } from '@/data/api/services/trainings/training_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { AppDatabase, type DownloadedQuestion } from '@/data/localdb/app_database';
import type { Option, OptionInsert } from '@/data/localdb/options/option_dao';
import type { Question, QuestionInsert } from '@/data/localdb/questions/question_dao';
import { locator } from '@/utils/service_locator';

/**
 * The trainings: the download and the answers over REST, and the local copy
 * of the questions and options in the training store. Holds nothing; the
 * store is looked up in the locator on every call.
 */
export class TrainingsRepository {
  /** POST "/gettrainings". */
  getTrainings(userCode: string | undefined): Promise<TypedResponse<GetTrainingsResponse>> {
    return TrainingApiService.create().getTrainings(GetTrainingsRequest.build({ userCode }));
  }

  /** POST "/participate": the answers in the order given, the ids as text. */
  addAnswer(
    answers: readonly TrainingAnswer[],
    responseTypeId: string | undefined,
    trainingId: string,
    userCode: string | undefined,
  ): Promise<TypedResponse<AddTrainingsAnswerResponse>> {
    return TrainingApiService.create().addAnswer(
      AddTrainingsAnswerRequest.build({ userCode, trainingId, answers: [...answers], responseTypeId }),
    );
  }

  insertQuestion(
    questionId: number,
    question: string,
    trainingId: number,
    correct: string | undefined,
    responseTypeId: number | undefined,
  ): Promise<number> {
    return store().questionDao.insertQuestion(questionRow(questionId, question, trainingId, correct, responseTypeId));
  }

  insertOption(optionId: number, option: string, correct: number, questionId: number): Promise<number> {
    return store().optionDao.insertOption(optionRow(optionId, option, correct, questionId));
  }

  /**
   * Empties the store as `clearDb` does, then stores a download's questions
   * with their options, as `insertQuestion` and `insertOption` would one by
   * one, but in one transaction: all of them, or none when one fails. Both
   * are issued together, so the store's file is saved once, after both;
   * nothing is stored when the emptying failed. `inTables` tells, before the
   * file is saved, whether the store now holds these questions alone.
   */
  clearAndStoreDownload(questions: readonly StoredQuestion[]): {
    cleared: Promise<void>;
    stored: Promise<void>;
    inTables: Promise<boolean>;
  } {
    return store().replaceWithDownload(downloadRows(questions));
  }

  /** Opens the training store while the download is on its way; a failure shows with the next store operation. */
  openStore(): void {
    void Promise.resolve()
      .then(() => store().open())
      .catch(() => undefined);
  }

  getQuestionsFromDb(): Promise<Question[]> {
    return store().questionDao.getAllQuestions();
  }

  getOptionsFromDb(): Promise<Option[]> {
    return store().optionDao.getAllOptions();
  }

  clearDb(): Promise<void> {
    return store().clearDb();
  }
}

/** A question of a download to store, with the values `insertQuestion` takes. */
export interface StoredQuestion {
  readonly questionId: number;
  readonly question: string;
  readonly trainingId: number;
  readonly correct: string | undefined;
  readonly responseTypeId: number | undefined;
  /** the options of its list, with the values `insertOption` takes */
  readonly options: readonly {
    readonly optionId: number;
    readonly option: string;
    readonly correct: number;
    readonly questionId: number;
  }[];
}

const downloadRows = (questions: readonly StoredQuestion[]): DownloadedQuestion[] =>
  questions.map((q) => ({
    question: questionRow(q.questionId, q.question, q.trainingId, q.correct, q.responseTypeId),
    options: q.options.map((o) => optionRow(o.optionId, o.option, o.correct, o.questionId)),
  }));

const questionRow = (
  questionId: number,
  question: string,
  trainingId: number,
  correct: string | undefined,
  responseTypeId: number | undefined,
): QuestionInsert => ({ questionId, trainingId, question, correct, responseTypeId });

const optionRow = (optionId: number, option: string, correct: number, questionId: number): OptionInsert => ({
  optionId,
  questionId,
  option,
  correct: String(correct),
});

const store = (): AppDatabase => locator.get(AppDatabase);
