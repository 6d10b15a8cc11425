// The answers of one training, sent to the server. A press while a save is
// being sent, or while an accepted save's outcome stands, sends nothing;
// after a refusal or a failure the same answers can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { TrainingsRepository } from '@/data/repository/trainings/trainings_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { SaveTrainingPressed, type QuestionsEvent } from './questions_event';
import {
  QuestionsInitialState,
  SavedTraining,
  SavingTraining,
  SavingTrainingError,
  type QuestionsState,
} from './questions_state';

const STATES: SubmissionStates<QuestionsState> = {
  submitting: () => new SavingTraining(),
  message: (m) => new SavedTraining(m),
  error: (e) => new SavingTrainingError(userMessage(e)),
};

export class QuestionsBloc extends Bloc<QuestionsEvent, QuestionsState> {
  constructor(
    private readonly repository: TrainingsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new QuestionsInitialState());
    this.on(SaveTrainingPressed, (e, emit) => this.save(e, emit), { concurrency: 'droppable' });
  }

  private save(event: SaveTrainingPressed, emit: Emit<QuestionsState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const responseTypeId = event.responseTypeId === undefined ? undefined : String(event.responseTypeId);
      console.log(
        `SaveTrainingPressed: [${event.answers.map(String).join(', ')}] TrainingId: ${event.trainingId} responseTypeId: ${responseTypeId}`,
      );
      const userCode = await this.userRepository.hasUserCode();
      return this.repository.addAnswer(event.answers, responseTypeId, event.trainingId, userCode);
    });
  }
}
