/*
 * Drives the trainings bloc end to end: requests go to the dev server, rows go into a sql.js
 * database whose file is a variable in memory, and the emitted states and the stored rows are
 * compared. visit plays the page's part, sending the load event and then, once the rows are
 * reported stored, the event that builds the quizzes. dev.fault changes the /gettrainings reply
 * for one request, and small builders make replies in the wire's field names. The tests share one
 * database and one save counter, so saves are measured as differences.
 */
import initSqlJs from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { num } from '@/data/api/models/record';
import { AppDatabase } from '@/data/localdb/app_database';
import { TrainingsRepository } from '@/data/repository/trainings/trainings_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { locator } from '@/utils/service_locator';
import { QuestionOption, TrainingQuestions } from '@/ui/core/common/trainings/trainings_data';
import { NO_DATA_FOUND, TrainingsBloc } from './trainings_bloc';
import { TrainingsLoadingInitiated, TrainingsStorageInitiated } from './trainings_event';
import {
  TrainingsError,
  TrainingsLoaded,
  TrainingsLoading,
  TrainingsStoredLocally,
  type TrainingsState,
} from './trainings_state';

const dev = withDevServer();
const repo = new TrainingsRepository();
/** how often the store's file has been saved */
let fileSaves = 0;

// The file starts out undefined, with nothing saved yet, and each write replaces the bytes held
// here. The counter goes up inside write, which lets a test tell one save from several. The
// singleton is registered before the first test reaches the store.
beforeAll(async () => {
  const engine = await initSqlJs();
  let bytes: Uint8Array | undefined;
  const file = {
    read: async () => bytes,
    write: async (b: Uint8Array) => {
      fileSaves++;
      bytes = b;
    },
  };
  locator.registerSingleton(AppDatabase, new AppDatabase({ engine: async () => engine, file }));
});

// The bloc awaits hasUserCode before it sends the request, so a user is persisted ahead of each
// test.
beforeEach(async () => {
  await new UserRepository().persistUserDetails('KEP0001', { userType: 2, countryId: 1 });
});

/** One visit, as the list drives it: the load, then the store read once the rows are stored. */
async function visit(bloc = new TrainingsBloc(repo, new UserRepository())): Promise<TrainingsState[]> {
  const states: TrainingsState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new TrainingsLoadingInitiated());
  // The load's last state decides what follows: a failed load ends in TrainingsError and no second
  // event is sent, so the array holds two states; a stored one goes on to four.
  const last = states.at(-1);
  if (last instanceof TrainingsStoredLocally) await bloc.add(new TrainingsStorageInitiated(last.trainings));
  return states;
}

const storedIds = async () => ({
  questions: (await repo.getQuestionsFromDb()).map((q) => q.questionId),
  options: (await repo.getOptionsFromDb()).length,
});

const training = (id: number, questions: unknown[]) => ({ id, training: `T${id}`, questions });
/**
 * extra is spread last, so it overrides a field of the same name: { correct: null } replaces
 * "right 20".
 */
const question = (id: number, trainingId: number, options: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  training_id: trainingId,
  question: `Q${id}`,
  correct: `right ${id}`,
  response_type_id: 2,
  options,
  ...extra,
});
const option = (id: number, questionId: number, correct: 0 | 1) => ({
  id,
  option: `O${id}`,
  question_id: questionId,
  correct,
});

describe('TrainingsBloc', () => {
  it('downloads, replaces the store and builds every quiz from it, in store order', async () => {
    // This row has to be gone after the visit: the stored ids expected below do not contain 999.
    await repo.insertQuestion(999, 'left from an earlier download', 9, 'x', 1);
    const states = await visit();
    const loaded = states.at(-1) as TrainingsLoaded;
    // TrainingsLoading comes twice because the load and the store read each emit it.
    expect(states.map((s) => s.constructor)).toEqual([
      TrainingsLoading,
      TrainingsStoredLocally,
      TrainingsLoading,
      TrainingsLoaded,
    ]);
    expect(loaded.trainings.map((t) => [t.trainingId, t.percentile])).toEqual([
      [11, num(0)],
      [12, num(87.5)],
      [13, num(0)],
      [14, num(0)],
    ]);
    expect(await storedIds()).toEqual({ questions: [111, 112, 113, 121, 122, 131], options: 17 });
    // emptied and refilled with one save of the file, not one for each
    const saves = fileSaves;
    await visit();
    expect(fileSaves - saves).toBe(1);
    expect(loaded.questions[0]).toEqual(
      new TrainingQuestions(
        11,
        2,
        'How many HDMI ports does every Korvel UHD TV have?',
        [
          new QuestionOption(111, 'Two', false),
          new QuestionOption(111, 'Three', true),
          new QuestionOption(111, 'Four', false),
        ],
        'Three',
      ),
    );
  });

  it('after a reply lacking a value, "Retry" with a whole reply stores each question once', async () => {
    // Question 20 has no correct value, so the check throws while mapping the rows, after both
    // questions were collected. Question 10 is whole but is not stored either.
    await dev.fault({
      path: '/gettrainings',
      kind: 'patch',
      times: 1,
      data: [
        training(1, [question(10, 1, [option(100, 10, 1)]), question(20, 1, [option(200, 20, 1)], { correct: null })]),
      ],
    });
    const bloc = new TrainingsBloc(repo, new UserRepository());
    expectStates(await visit(bloc), [new TrainingsLoading(), new TrainingsError(GENERIC_ERROR_TEXT)]);
    // The same bloc loads again, so it must first reset its collected questions: otherwise 10 and
    // 20 of the failed reply would be mapped once more, and 20 would fail the retry too. The fault
    // was set for one request, so this reply is the dev server's own.
    const again = await visit(bloc);
    expect(again.at(-1)).toBeInstanceOf(TrainingsLoaded);
    expect(await storedIds()).toEqual({ questions: [111, 112, 113, 121, 122, 131], options: 17 });
    // emptied and refilled with one save of the file, not one for each
    const saves = fileSaves;
    await visit();
    expect(fileSaves - saves).toBe(1);
  });

  // Each case ends before a row of the reply is stored, so exactly two states are expected. The
  // last case passes the check with zero rows, while the empty list becomes a Refusal carrying the
  // server's message.
  it.each([
    {
      name: 'an empty list: the server message, and the store emptied',
      fault: { kind: 'patch', data: [] },
      error: 'Trainings',
    },
    {
      name: 'a refusal without "data": its message',
      fault: { kind: 'refuse', message: 'Not now.' },
      error: 'Not now.',
    },
    { name: 'an HTTP 500', fault: { kind: 'fail' }, error: GENERIC_ERROR_TEXT },
    {
      name: 'a training without "questions"',
      fault: { kind: 'patch', data: [training(1, [question(10, 1, [option(1, 10, 1)])]), { id: 2 }] },
      error: GENERIC_ERROR_TEXT,
    },
    {
      name: 'no question in any training',
      fault: { kind: 'patch', data: [training(1, []), training(2, [])] },
      error: NO_DATA_FOUND,
    },
  ])('$name', async ({ fault, error }) => {
    await repo.insertQuestion(998, 'stale', 9, 'x', 1);
    await dev.fault({ path: '/gettrainings', times: 1, ...fault });
    expectStates(await visit(), [new TrainingsLoading(), new TrainingsError(error)]);
    // A reply that arrives empties the store even when it is refused or incomplete, so row 998
    // must be gone. For the HTTP 500 the rows are left unchecked.
    if (fault.kind !== 'fail') expect(await storedIds()).toEqual({ questions: [], options: 0 });
  });

  it('questions without any option in the whole reply give "No data found"', async () => {
    await dev.fault({
      path: '/gettrainings',
      kind: 'patch',
      times: 1,
      data: [training(1, [question(10, 1, []), question(11, 1, [])])],
    });
    const states = await visit();
    // Two questions are rows enough for the load to store them, so it passes through
    // TrainingsStoredLocally; the store read then finds no option and gives the error. Hence the
    // last two states are compared, and the questions stay stored.
    expectStates(states.slice(-2), [new TrainingsLoading(), new TrainingsError(NO_DATA_FOUND)]);
    expect(await storedIds()).toEqual({ questions: [10, 11], options: 0 });
  });

  describe('a download of many questions', () => {
    interface WireOption {
      id: number;
      option: string;
      question_id: number;
      correct: 0 | 1;
    }

    /**
     * 3 trainings of 60 questions, 4 options in each question's list, the keys
     * in no order. An option names its own question, which for every fourth
     * list is not the one it arrives in.
     */
    function many() {
      // 67 and 180 share no factor, so i * 67 % 180 takes each value from 0 to 179 once: the ids
      // run 1000, 1067, 1134, 1021 and so on, without a duplicate.
      const ids = Array.from({ length: 180 }, (_, i) => 1000 + ((i * 67) % 180));
      const lists = ids.map((q, i) => ({
        q,
        t: 1 + (i % 3),
        options: [2, 0, 3, 1].map((k): WireOption => {
          // Key 3 of lists 0, 4, 8 and so on names the next list's question. Option 10003 arrives
          // with question 1000 but belongs to 1067, which leaves 1000 with three options and gives
          // 1067 five.
          const owner = k === 3 && i % 4 === 0 ? ids[(i + 1) % ids.length]! : q;
          return option(q * 10 + k, owner, k === 0 ? 1 : 0);
        }),
      }));
      const data = [1, 2, 3].map((t) =>
        training(
          t,
          lists.filter((l) => l.t === t).map((l) => question(l.q, t, l.options)),
        ),
      );
      return { ids, lists, data };
    }

    it('gives each question the options that name it, in ascending key', async () => {
      const { ids, lists, data } = many();
      await dev.fault({ path: '/gettrainings', kind: 'patch', times: 1, data });
      const loaded = (await visit()).at(-1) as TrainingsLoaded;
      expect(loaded).toBeInstanceOf(TrainingsLoaded);
      const sent = lists.flatMap((l) => l.options);
      // Worked out from the options as sent, by question_id and not by list. For 1067 the keys are
      // 10003, 10670, 10671, 10672 and 10673, so the option from the other list comes first.
      const expected = [...ids]
        .sort((a, b) => a - b)
        .map((q) => ({
          question: `Q${q}`,
          options: sent
            .filter((o) => o.question_id === q)
            .sort((a, b) => a.id - b.id)
            .map((o) => [q, o.option, o.correct === 1]),
        }));
      // Guards the fixture: without questions of three and five options, grouping by list would
      // pass as well.
      expect(new Set(expected.map((q) => q.options.length))).toEqual(new Set([3, 4, 5]));
      expect(
        loaded.questions.map((q) => ({
          question: q.question,
          options: q.options.map((o) => [o.questionId, o.optionText, o.isCorrect]),
        })),
      ).toEqual(expected);
    });

    it('builds the same quizzes as a read of the store gives, for the same trainings', async () => {
      await dev.fault({ path: '/gettrainings', kind: 'patch', times: 1, data: many().data });
      const visited = (await visit()).at(-1) as TrainingsLoaded;
      // a list that did not write the store itself reads it back
      const reader = new TrainingsBloc(repo, new UserRepository());
      const states: TrainingsState[] = [];
      reader.subscribe((s) => states.push(s));
      // This bloc has stored nothing itself, so it queries the database, while the visiting one
      // can build from the rows it kept. Equal questions show that both ways agree on the order
      // and on the conversion of correct.
      await reader.add(new TrainingsStorageInitiated(visited.trainings));
      const read = states.at(-1) as TrainingsLoaded;
      expect(read).toBeInstanceOf(TrainingsLoaded);
      expect(visited.questions).toEqual(read.questions);
      // One array object travels through the events and states, hence identity and not equality.
      expect(visited.trainings).toBe(read.trainings);
    });

    it('a write that fails midway leaves nothing of the download: "No data found", not a part of the quizzes', async () => {
      // data holds the same options arrays as lists, so the option pushed below reaches the reply
      // too; it is pushed before dev.fault is given the data. Its key is 10002, from question
      // 1000.
      const { lists, data } = many();
      // a late list repeats an option key of the first: the store refuses it
      lists.at(-1)!.options.push({ ...lists[0]!.options[0]! });
      await dev.fault({ path: '/gettrainings', kind: 'patch', times: 1, data });
      const states = await visit();
      // The load waits for the emptying alone and so still reports TrainingsStoredLocally; the
      // failed transaction shows in the read that follows.
      expectStates(states.slice(-2), [new TrainingsLoading(), new TrainingsError(NO_DATA_FOUND)]);
      expect(await storedIds()).toEqual({ questions: [], options: 0 });
    });
  });
});
