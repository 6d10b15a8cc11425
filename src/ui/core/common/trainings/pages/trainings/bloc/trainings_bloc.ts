// The trainings list: every visit downloads the trainings, empties the
// training store, stores the questions and options of the reply in one
// transaction and then builds every quiz from what the store holds. A
// refusal or an empty list shows the server's message; a reply without
// anything to answer shows "No data found" rather than waiting for ever.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { Reloadable } from '@/lib/bloc/list_bloc';
import { acceptedBody, Refusal, requirePart } from '@/lib/bloc/reply';
import type { GetQuestionsData } from '@/data/api/models/trainings/get/get_questions_data';
import type { GetTrainingsData } from '@/data/api/models/trainings/get/get_trainings_data';
import type { GetTrainingsResponse } from '@/data/api/models/trainings/get/get_trainings_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import type { StoredQuestion, TrainingsRepository } from '@/data/repository/trainings/trainings_repository';
import type { Option } from '@/data/localdb/options/option_dao';
import type { Question } from '@/data/localdb/questions/question_dao';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Logger } from '@/lib/log/logger';
import { userMessage } from '@/ui/widgets/texts';
import { QuestionOption, TrainingQuestions } from '@/ui/core/common/trainings/trainings_data';
import { TrainingsLoadingInitiated, TrainingsStorageInitiated, type TrainingsEvent } from './trainings_event';
import {
  TrainingsError,
  TrainingsInitialState,
  TrainingsLoaded,
  TrainingsLoading,
  TrainingsStoredLocally,
  type TrainingsState,
} from './trainings_state';

/** The store holds no question or no option to build a quiz from. */
export const NO_DATA_FOUND = 'No data found';

const log = new Logger('TrainingsBloc');

export class TrainingsBloc extends Bloc<TrainingsEvent, TrainingsState> implements Reloadable {
  private collectedQuestions: GetQuestionsData[] = [];
  private quizQuestions: TrainingQuestions[] = [];
  /** the rows of this load's download once the store holds them alone; undefined when it does not */
  private written: Promise<readonly StoredQuestion[] | undefined> = Promise.resolve(undefined);

  constructor(
    private readonly repository: TrainingsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new TrainingsInitialState());
    this.on(TrainingsLoadingInitiated, (_e, emit) => this.load(emit));
    this.on(TrainingsStorageInitiated, (e, emit) => this.readStore(e, emit));
  }

  /** Downloads the trainings again (the connection came back). */
  reload(): void {
    void this.add(new TrainingsLoadingInitiated());
  }

  private async load(emit: Emit<TrainingsState>): Promise<void> {
    this.collectedQuestions = [];
    this.written = Promise.resolve(undefined);
    emit(new TrainingsLoading());
    try {
      const asked = this.repository.getTrainings(await this.userRepository.hasUserCode());
      // the store opens once the request is out, while the reply is on its way
      this.repository.openStore();
      const reply = await asked;
      // every reply that arrives, a refused one too, leaves the store empty; the
      // reply is checked first, so that a whole one is stored right behind the emptying
      let checked: { trainings: readonly GetTrainingsData[]; rows: StoredQuestion[] };
      try {
        checked = this.check(reply);
      } catch (e) {
        await this.repository.clearDb();
        throw e;
      }
      if (checked.rows.length === 0) {
        await this.repository.clearDb();
        emit(new TrainingsError(NO_DATA_FOUND));
        return;
      }
      await this.store(checked.rows);
      emit(new TrainingsStoredLocally(checked.trainings));
    } catch (e) {
      emit(new TrainingsError(userMessage(e)));
    }
  }

  /**
   * The reply's trainings and the rows of their questions. A refusal shows
   * the server's message, with or without "data"; a missing value fails the
   * load before any row is written.
   */
  private check(reply: TypedResponse<GetTrainingsResponse>): {
    trainings: readonly GetTrainingsData[];
    rows: StoredQuestion[];
  } {
    const body = acceptedBody(reply);
    const trainings = requirePart(body.trainings, '"data"');
    if (trainings.length === 0) throw new Refusal(body.message, body.status);
    for (const t of trainings) {
      for (const q of requirePart(t.questions, `"questions" of training ${t.trainingId ?? '?'}`)) {
        requirePart(q.options, `"options" of question ${q.questionId ?? '?'}`);
        this.collectedQuestions.push(q);
      }
    }
    const rows = this.collectedQuestions.map((q) => ({
      questionId: requirePart(q.questionId, '"id" of a question'),
      question: requirePart(q.questionTitle, '"question" of a question'),
      trainingId: requirePart(q.trainingId, '"training_id" of a question'),
      correct: requirePart(q.correct, '"correct" of a question'),
      responseTypeId: requirePart(q.responseTypeId, '"response_type_id" of a question'),
      options: (q.options ?? []).map((o) => ({
        optionId: requirePart(o.optionId, '"id" of an option'),
        option: requirePart(o.optionTitle, '"option" of an option'),
        correct: requirePart(o.correct, '"correct" of an option'),
        questionId: requirePart(o.questionId, '"question_id" of an option'),
      })),
    }));
    return { trainings, rows };
  }

  /**
   * Empties the store and issues the download's rows as one write right
   * behind it, waiting for the emptying only: the store runs the write before
   * the read that follows. The write is one transaction, so a row that fails
   * leaves nothing of this download in the store (the read then finds it
   * empty); the failure goes to the log. Once the store holds the rows,
   * they are kept for building the quizzes.
   */
  private async store(rows: readonly StoredQuestion[]): Promise<void> {
    const { cleared, stored, inTables } = this.repository.clearAndStoreDownload(rows);
    void stored.catch((e: unknown) => log.warning(`store write failed: ${e}`));
    this.written = inTables.then((held) => (held ? rows : undefined));
    await cleared;
  }

  private async readStore(event: TrainingsStorageInitiated, emit: Emit<TrainingsState>): Promise<void> {
    this.quizQuestions = [];
    emit(new TrainingsLoading());
    try {
      const { questions, options } = await this.storedRows();
      if (questions.length === 0 || options.length === 0) {
        emit(new TrainingsError(NO_DATA_FOUND));
        return;
      }
      // each question's options, in store order, gathered in one pass
      const byQuestion = new Map<number, QuestionOption[]>();
      for (const o of options) {
        const option = new QuestionOption(o.questionId, o.option, o.correct === '1');
        const mine = byQuestion.get(o.questionId);
        if (mine) mine.push(option);
        else byQuestion.set(o.questionId, [option]);
      }
      for (const q of questions) {
        const mine = byQuestion.get(q.questionId) ?? [];
        this.quizQuestions.push(new TrainingQuestions(q.trainingId, q.responseTypeId, q.question, mine, q.correct));
      }
      emit(new TrainingsLoaded(event.trainings, this.quizQuestions));
    } catch (e) {
      emit(new TrainingsError(userMessage(e)));
    }
  }

  /**
   * What the store holds, as its reads give it: the rows just written when
   * the store holds them alone (put in its order, ascending keys, their
   * texts being texts it keeps as they are), else read back from it.
   */
  private async storedRows(): Promise<{ questions: readonly Question[]; options: readonly Option[] }> {
    const rows = await this.written;
    if (rows && rows.every(keptAsGiven)) {
      const options = rows
        .flatMap((q) => q.options.map((o) => ({ ...o, correct: String(o.correct) })))
        .sort((a, b) => a.optionId - b.optionId);
      return { questions: [...rows].sort((a, b) => a.questionId - b.questionId), options };
    }
    return { questions: await this.repository.getQuestionsFromDb(), options: await this.repository.getOptionsFromDb() };
  }
}

type MaybeWellFormed = string & { isWellFormed?: () => boolean };

/**
 * The question's texts read back from the store as they were written: every
 * UTF-16 text is, one with half a character is not (UTF-8 cannot hold it),
 * nor any where the engine cannot tell.
 */
const keptAsGiven = (q: StoredQuestion): boolean =>
  wellFormed(q.question) &&
  (q.correct === undefined || wellFormed(q.correct)) &&
  q.options.every((o) => wellFormed(o.option));

const wellFormed = (s: MaybeWellFormed): boolean => s.isWellFormed?.() === true;
