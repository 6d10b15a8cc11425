/*
 * Checks the saving of training answers against a dev server, from the press to the emitted states
 * and the request body. Each test signs a user in, records the bloc's states and adds one or more
 * presses with the same fixed answers. Faults registered for the path shape one reply, which shows
 * that a failed save can be repeated and that overlapping presses send one request.
 */
import { describe, expect, it } from 'vitest';
import { TrainingAnswer } from '@/data/api/models/trainings/add/training_answer';
import { TrainingsRepository } from '@/data/repository/trainings/trainings_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer, type FaultSpec } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { QuestionsBloc } from './questions_bloc';
import { SaveTrainingPressed } from './questions_event';
import { SavedTraining, SavingTraining, SavingTrainingError, type QuestionsState } from './questions_state';

const dev = withDevServer();
const PATH = '/participate';
const ANSWERS = [TrainingAnswer.build({ questionId: 111, answer: 'Two years' })];

/**
 * Stores the user first, because the bloc asks for the user code while saving, and starts
 * recording before any event can be added.
 */
async function signedIn() {
  await new UserRepository().persistUserDetails('KEP0001', { userType: 2, countryId: 1 });
  const bloc = new QuestionsBloc(new TrainingsRepository(), new UserRepository());
  return { bloc, states: statesOf<QuestionsState>(bloc) };
}

describe('QuestionsBloc', () => {
  it("sends the answers with the user's code and shows the server's message", async () => {
    const { bloc, states } = await signedIn();
    await bloc.add(new SaveTrainingPressed('11', 2, ANSWERS));
    expectStates(states, [
      new SavingTraining(),
      new SavedTraining('Your answers have been saved. Thank you for taking part.'),
    ]);
    // Pins the names and kinds on the wire: the response type 2 is sent as the text '2', and the
    // answer's text travels under "answerId".
    expect((await dev.requests(PATH)).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      {
        fsm_code: 'KEP0001',
        training_id: '11',
        response_type_id: '2',
        answers: [{ questionId: 111, answerId: 'Two years' }],
      },
    ]);
  });

  it.each([
    {
      case: "the server's refusal",
      fault: { kind: 'refuse', message: 'This training is not available.' },
      shown: 'This training is not available.',
    },
    { case: 'an HTTP 500', fault: { kind: 'fail' }, shown: GENERIC_ERROR_TEXT },
    { case: 'a reply without a body', fault: { kind: 'null' }, shown: GENERIC_ERROR_TEXT },
  ] satisfies { case: string; fault: Omit<FaultSpec, 'path'>; shown: string }[])(
    '$case is an error, and the same answers can be sent again',
    async ({ fault, shown }) => {
      // Applies to one request only, so the second press below meets the ordinary reply.
      await dev.fault({ path: PATH, times: 1, ...fault });
      const { bloc, states } = await signedIn();
      await bloc.add(new SaveTrainingPressed('11', 2, ANSWERS));
      expectStates(states, [new SavingTraining(), new SavingTrainingError(shown)]);
      await bloc.add(new SaveTrainingPressed('11', 2, ANSWERS));
      expect(bloc.state).toBeInstanceOf(SavedTraining);
      // The failed attempt reached the server too, hence two requests.
      expect(await dev.requests(PATH)).toHaveLength(2);
    },
  );

  it('a second press while the answers are being sent sends nothing', async () => {
    const { bloc, states } = await signedIn();
    // Holds the first reply back for 300 ms so that the second press overlaps it.
    await dev.fault({ path: PATH, kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([
      bloc.add(new SaveTrainingPressed('11', 2, ANSWERS)),
      bloc.add(new SaveTrainingPressed('11', 2, ANSWERS)),
    ]);
    // A single SavingTraining shows that the dropped press emits nothing either.
    expect(states.map((s) => s.constructor)).toEqual([SavingTraining, SavedTraining]);
    expect(await dev.requests(PATH)).toHaveLength(1);
  });
});
