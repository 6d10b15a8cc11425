/*
 * Runs CameraBloc with real repositories against a development server and checks both sides of a
 * press: the states the bloc emits and the requests that arrive. A test first stores a user and
 * subscribes, then may plant a fault on the server, then adds presses and compares. Presses must
 * be awaited before the checks, since the states and requests are complete only then.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { withDevServer } from '@/test_support/dev_server';
import { expectState, expectStates } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { CameraBloc } from './camera_bloc';
import { AttendancePressed } from './camera_event';
import { CapturedError, CapturedPhoto, CapturingPhoto, type CameraState } from './camera_state';

const dev = withDevServer();

/** The smallest file that passes for a JPEG, as Base64. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');
/**
 * Latitude comes first and longitude second, both as strings, in the order of the event's
 * constructor. Called without a shop, both codes are undefined.
 */
const press = (shop?: { shopCode: string; shopBranchCode: string }) =>
  new AttendancePressed('-6.7735', '39.2197', PHOTO, shop?.shopCode, shop?.shopBranchCode);

/**
 * The user is stored through one set of repository objects and the bloc gets new ones, so it has
 * to find the values in the storage they share. Leaving out checkInType stores none. Recording
 * starts before the first press, and the expected lists begin with CapturingPhoto, not with the
 * initial state.
 */
async function signedInAs(userCode: string, userType: number | undefined, checkInType?: number) {
  const user = new UserRepository();
  await user.persistUserDetails(userCode, { userType, countryId: 3 });
  if (checkInType !== undefined) await new AttendanceRepository().persistCheckInType(checkInType);
  const bloc = new CameraBloc(new AttendanceRepository(), new UserRepository());
  const states: CameraState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const bodies = async (path: string) =>
  (await dev.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('CameraBloc', () => {
  it('a promoter: accepted with the message; no shop codes even when the event has them', async () => {
    const { bloc, states } = await signedInAs('TZP0001', 2, 1);
    await bloc.add(press({ shopCode: 'TZS201', shopBranchCode: 'TZS201-B1' }));
    expectStates(states, [new CapturingPhoto(), new CapturedPhoto('Checked in successfully.')]);
    // toEqual on the whole body also fails on an extra key, so this proves that the shop codes of
    // the event were left out.
    expect(await bodies('/promoter/checkin')).toEqual([
      { fsm_code: 'TZP0001', check_type_id: 1, longitude: '39.2197', latitude: '-6.7735', image: PHOTO },
    ]);
  });

  it('a merchandiser sends the shop codes of the event, and no check type when none is stored', async () => {
    const { bloc, states } = await signedInAs('TZM0001', 3);
    await bloc.add(press({ shopCode: 'TZS201', shopBranchCode: 'TZS201-B1' }));
    // the server wants a check type: its refusal is an error, not an accepted check
    expect(states.map((s) => s.constructor)).toEqual([CapturingPhoto, CapturedError]);
    const [body] = await bodies('/merchandiser/checkin');
    // The keys are compared in order, and check_type_id is absent from the list: an undefined
    // check type must not turn into a null in the body.
    expect(Object.keys(body!)).toEqual(['fsm_code', 'longitude', 'latitude', 'shop_code', 'shop_branch_code', 'image']);
  });

  // Only the refusal keeps the server's message and sets the refused flag; the other two replies
  // give the generic text and false.
  it.each([
    { kind: 'refuse', message: 'Not at your shop.', failed: new CapturedError('Not at your shop.', true) },
    { kind: 'fail', failed: new CapturedError(GENERIC_ERROR_TEXT, false) },
    { kind: 'null', failed: new CapturedError(GENERIC_ERROR_TEXT, false) },
  ] as const)('a $kind reply is an error, and the next press sends again', async ({ kind, failed, ...rest }) => {
    const { bloc, states } = await signedInAs('TZP0001', 2, 1);
    // One planted fault is used up by the first press, so the second gets the normal reply. The
    // rest part holds a message for the refusal row alone.
    await dev.fault({ path: '/promoter/checkin', kind, times: 1, ...rest });
    await bloc.add(press());
    expectState(states.at(-1), failed);
    await bloc.add(press());
    expectState(bloc.state, new CapturedPhoto('Checked in successfully.'));
    expect(await dev.requests('/promoter/checkin')).toHaveLength(2);
  });

  it.each([{ userType: 1 }, { userType: 4 }, { userType: undefined }])(
    'user type $userType sends nothing and fails',
    async ({ userType }) => {
      const { bloc } = await signedInAs('KEU0001', userType, 1);
      await bloc.add(press());
      expect(bloc.state).toBeInstanceOf(CapturedError);
      // Asked without a path, the server lists its requests for all paths, so this also shows that
      // reading the stored user details sends nothing.
      expect(await dev.requests()).toHaveLength(0);
    },
  );

  it('presses while a check is sent, and while its accepted outcome is held, send nothing', async () => {
    const { bloc, states } = await signedInAs('TZP0001', 2, 1);
    // The promise never settles, so the accepted outcome stays held until the test ends. The hold
    // is taken inside the listener, as soon as the accepted state is emitted and before the third
    // press.
    bloc.subscribe((s) => {
      if (s instanceof CapturedPhoto) bloc.hold(new Promise(() => {}));
    });
    await dev.fault({ path: '/promoter/checkin', kind: 'slow', delayMs: 300, times: 1 });
    // Both presses start together and the reply takes 300 ms, so the second finds the first still
    // under way and is dropped. The third press, below, meets the held outcome instead.
    await Promise.all([bloc.add(press()), bloc.add(press())]);
    await bloc.add(press());
    expectStates(states, [new CapturingPhoto(), new CapturedPhoto('Checked in successfully.')]);
    expect(await dev.requests('/promoter/checkin')).toHaveLength(1);
  });

  it('prints the photo shortened', () => {
    const long = 'A'.repeat(5000);
    const text = new AttendancePressed('1.0', '2.0', long, 'S', 'B').toString();
    // 5000 characters is over the limit of 48, so the text keeps the first 24 and states the full
    // length.
    expect(text).toBe(
      'AttendancePressed { latitude: 1.0, longitude: 2.0, shopCode: S, shopBranchCode: B, ' +
        'base64String: AAAAAAAAAAAAAAAAAAAAAAAA…(5000 characters) }',
    );
  });
});
