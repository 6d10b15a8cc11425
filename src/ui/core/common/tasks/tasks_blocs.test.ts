/*
 * Drives the three task blocs through repositories against a dev server, checking both the states
 * they emit and the JSON bodies the server received. Each test signs a user in, builds a bloc with
 * its states recorded from the start, adds an event and awaits it. Where a reply has to go wrong,
 * a fault for that path is registered before the event and used up after one request, so a later
 * press gets the ordinary answer.
 */
import { describe, expect, it } from 'vitest';
import { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { CleanProductsBloc } from './clean/bloc/clean_products_bloc';
import { CleanProductsPressed } from './clean/bloc/clean_products_event';
import {
  SubmittedCleaning,
  SubmittingCleaning,
  SubmittingCleaningError,
  SubmittingCleaningMessage,
} from './clean/bloc/clean_products_state';
import { TasksBloc } from './get/bloc/tasks_bloc';
import { TasksLoadingInitiated } from './get/bloc/tasks_event';
import { TasksError, TasksLoaded, TasksLoading } from './get/bloc/tasks_state';
import { UpdateTasksBloc } from './update/bloc/update_tasks_bloc';
import { UpdateTasksPressed } from './update/bloc/update_tasks_event';
import {
  SubmittedTask,
  SubmittingTask,
  SubmittingTaskError,
  SubmittingTaskMessage,
} from './update/bloc/update_tasks_state';

/**
 * One handle for the whole file. The exact request counts and the task marks expected below hold
 * only if each test starts with an empty request log and fresh server data.
 */
const dev = withDevServer();

/**
 * The user code must be stored before any event is added, because the blocs read it through the
 * user repository while they build the request. Subscribing before the bloc is handed back means
 * no emitted state is missed. The tests find the loading state at index 0, so the initial state
 * must not be replayed to a new listener.
 */
async function started<B extends { subscribe(listener: (s: unknown) => void): unknown }>(make: () => B) {
  await new UserRepository().persistUserDetails('KEP0001', { userType: 2, countryId: 1 });
  const bloc = make();
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Gives the parsed body of each request made to the path, so one assertion covers both the content
 * and the number of requests.
 */
const sent = async (path: string) => (await dev.requests(path)).map((r) => JSON.parse(r.body) as unknown);
const tasksBloc = () => started(() => new TasksBloc(new TasksRepository(), new UserRepository()));
const updateBloc = () => started(() => new UpdateTasksBloc(new TasksRepository(), new UserRepository()));
const cleanBloc = () => started(() => new CleanProductsBloc(new TasksRepository(), new UserRepository()));

// a tiny JPEG: the start marks are what the server checks
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]).toString('base64');

describe('TasksBloc', () => {
  it('loads the tasks in the server order, open and completed, with the user code', async () => {
    const { bloc, states } = await tasksBloc();
    await bloc.add(new TasksLoadingInitiated());
    expect(states[0]).toBeInstanceOf(TasksLoading);
    const loaded = states[1] as TasksLoaded;
    expect(loaded).toBeInstanceOf(TasksLoaded);
    // Comparing pairs of id and participation in one list makes a changed order, a lost task or an
    // altered mark fail alike.
    expect(loaded.data.map((t) => [t.taskId, t.participation])).toEqual([
      [5, 0],
      [17, 0],
      [23, 1],
      [31, 2],
      [42, 0],
    ]);
    // Index 4 is task 42. Its missing start date has to arrive as undefined, not as null or an
    // empty string.
    expect(loaded.data[4]!.startDate).toBeUndefined();
    expect(await sent('/gettasks')).toEqual([{ fsm_code: 'KEP0001' }]);
  });

  // An empty list and a reply with no "data" both count as a successful load of nothing. Only a
  // refusal passes its own text on; a server error and a malformed reply share the generic text.
  it.each([
    { what: 'an empty list', fault: { kind: 'patch' as const, data: [] }, state: new TasksLoaded([]) },
    {
      what: 'a reply without "data"',
      fault: { kind: 'patch' as const, data: {}, omit: ['data'] },
      state: new TasksLoaded([]),
    },
    { what: 'a refusal', fault: { kind: 'refuse' as const, message: 'No tasks.' }, state: new TasksError('No tasks.') },
    { what: 'a server error', fault: { kind: 'fail' as const }, state: new TasksError(GENERIC_ERROR_TEXT) },
    { what: 'a malformed reply', fault: { kind: 'malformed' as const }, state: new TasksError(GENERIC_ERROR_TEXT) },
  ])('$what ends in its state', async ({ fault, state }) => {
    const { bloc, states } = await tasksBloc();
    // The fault has to be in place before the event is added, since the request goes out while the
    // event is handled.
    await dev.fault({ path: '/gettasks', times: 1, ...fault });
    await bloc.add(new TasksLoadingInitiated());
    expectStates(states, [new TasksLoading(), state]);
  });
});

describe('UpdateTasksBloc', () => {
  it.each([
    {
      what: 'with no remark and no photo sends an empty response and no image',
      press: new UpdateTasksPressed('5', undefined, ''),
      body: { fsm_code: 'KEP0001', task_id: '5', response: '' },
    },
    {
      what: 'with a photo sends it as the last key',
      press: new UpdateTasksPressed('17', JPEG, 'Done at 10am'),
      body: { fsm_code: 'KEP0001', task_id: '17', response: 'Done at 10am', image: JPEG },
    },
  ])('a completion $what', async ({ press, body }) => {
    const { bloc, states } = await updateBloc();
    await bloc.add(press);
    // The message state comes before the end state, so a listener can show the server's text
    // before the form is left.
    expectStates(states, [
      new SubmittingTask(),
      new SubmittingTaskMessage('Task updated successfully.'),
      new SubmittedTask(),
    ]);
    const [request] = await dev.requests('/completetask');
    // toEqual ignores the order of keys, so the key lists are compared first. This pins "image" as
    // the last key, and pins its absence when no photo was taken.
    expect(Object.keys(JSON.parse(request!.body) as object)).toEqual(Object.keys(body));
    expect(JSON.parse(request!.body)).toEqual(body);
  });

  it('the completed task shows as done in the next list', async () => {
    const { bloc } = await updateBloc();
    await bloc.add(new UpdateTasksPressed('42', undefined, 'ok'));
    // A second bloc with its own repository reads the list again, so the change can only have come
    // back from the server. Task 42 goes from participation 0, as in the first list test, to 1.
    const list = await tasksBloc();
    await list.bloc.add(new TasksLoadingInitiated());
    expect((list.bloc.state as TasksLoaded).data.find((t) => t.taskId === 42)!.participation).toBe(1);
  });

  it.each([
    {
      what: '"success" 0 is the message alone',
      fault: { kind: 'refuse' as const, message: 'Task closed.' },
      state: new SubmittingTaskMessage('Task closed.'),
    },
    {
      what: '"success" 0 without its text is an error',
      fault: { kind: 'refuse' as const, omit: ['message'] },
      state: new SubmittingTaskError(GENERIC_ERROR_TEXT),
    },
    {
      what: 'no "success" is an error with the reply message',
      fault: { kind: 'patch' as const, data: {}, omit: ['success'] },
      state: new SubmittingTaskError('Task updated successfully.'),
    },
    {
      what: 'a reply of the wrong kinds is an error',
      fault: { kind: 'wrongkind' as const },
      state: new SubmittingTaskError(GENERIC_ERROR_TEXT),
    },
    {
      what: 'a server error is an error',
      fault: { kind: 'fail' as const },
      state: new SubmittingTaskError(GENERIC_ERROR_TEXT),
    },
  ])('$what, and the same press then sends again', async ({ fault, state }) => {
    const { bloc, states } = await updateBloc();
    await dev.fault({ path: '/completetask', times: 1, ...fault });
    await bloc.add(new UpdateTasksPressed('5', undefined, 'x'));
    // The states are checked before the second press because the same array keeps growing. Exactly
    // two entries also proves that no end state followed the refusal or error.
    expectStates(states, [new SubmittingTask(), state]);
    // The fault was spent on the first press, so this one succeeds. It would be dropped if a
    // refusal or an error left the bloc busy.
    await bloc.add(new UpdateTasksPressed('5', undefined, 'x'));
    expect(bloc.state).toBeInstanceOf(SubmittedTask);
  });

  it('an unknown task is refused with the server message', async () => {
    const { bloc } = await updateBloc();
    // No fault is set here: 999 is not among the server's tasks, so the refusal is the server's
    // own. The message being the last state shows that the form did not end.
    await bloc.add(new UpdateTasksPressed('999', undefined, ''));
    expect(bloc.state).toEqual(new SubmittingTaskMessage('This task was not found. Please reload your tasks.'));
  });
});

describe('CleanProductsBloc', () => {
  it('a ticked box is accepted and ends the form; the statistics read it', async () => {
    const { bloc, states } = await cleanBloc();
    await bloc.add(new CleanProductsPressed(1));
    expectStates(states, [
      new SubmittingCleaning(),
      new SubmittingCleaningMessage('Product cleanliness updated successfully.'),
      new SubmittedCleaning(),
    ]);
    // The tick travels as the number 1, whereas a task's id is sent as text.
    expect(await sent('/promoter/updateproductcleaning')).toEqual([{ fsm_code: 'KEP0001', products_cleaned: 1 }]);
  });

  // A reply without "success" ends as a message here, while the same reply to a task update ends
  // as an error. In none of these cases does SubmittedCleaning follow.
  it.each([
    {
      what: 'an unticked box is refused with the message alone',
      press: 0,
      fault: undefined,
      state: new SubmittingCleaningMessage('Please clean all the products, then tick the box.'),
    },
    {
      what: 'a reply without "success" shows its message too',
      press: 1,
      fault: { kind: 'patch' as const, data: {}, omit: ['success'] },
      state: new SubmittingCleaningMessage('Product cleanliness updated successfully.'),
    },
    {
      what: 'a refusal without its text is an error',
      press: 1,
      fault: { kind: 'refuse' as const, omit: ['message'] },
      state: new SubmittingCleaningError(GENERIC_ERROR_TEXT),
    },
    {
      what: 'a server error is an error',
      press: 1,
      fault: { kind: 'fail' as const },
      state: new SubmittingCleaningError(GENERIC_ERROR_TEXT),
    },
  ])('$what', async ({ press, fault, state }) => {
    const { bloc, states } = await cleanBloc();
    // The unticked case has no fault, so its text is the server's ordinary answer to 0.
    if (fault) await dev.fault({ path: '/promoter/updateproductcleaning', times: 1, ...fault });
    await bloc.add(new CleanProductsPressed(press));
    expectStates(states, [new SubmittingCleaning(), state]);
  });

  it('a press while the answer is sent, or while the accepted outcome is held, sends nothing', async () => {
    const { bloc } = await cleanBloc();
    bloc.subscribe((s) => {
      // A promise that never settles keeps the accepted outcome standing, so the third press below
      // surely falls within it.
      if (s instanceof SubmittedCleaning) bloc.hold(new Promise(() => {}));
    });
    await dev.fault({ path: '/promoter/updateproductcleaning', kind: 'slow' as const, delayMs: 300, times: 1 });
    // The 300 ms delay keeps the first request open while the second press is added. Both calls
    // must still settle, the dropped one included, or this line would hang.
    await Promise.all([bloc.add(new CleanProductsPressed(1)), bloc.add(new CleanProductsPressed(1))]);
    await bloc.add(new CleanProductsPressed(1));
    // Three presses, one request: the second fell into the sending and the third into the held
    // outcome.
    expect(await sent('/promoter/updateproductcleaning')).toHaveLength(1);
  });
});
