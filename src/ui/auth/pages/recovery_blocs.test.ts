/*
 * Takes the three password recovery blocs through typing, success, refusal, failure and repeated
 * presses against the server that withDevServer provides. The steps depend on each other through
 * data: step 1 yields the user code that the other two are constructed with, and makes the server
 * issue the verification code that step 2 sends. Tests observe class names through watch, and look
 * at states, storage and requests where the content matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, type BlocValue } from '@/lib/bloc/bloc';
import { MyBlocObserver } from '@/bloc_observer';
import { expectState } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { storedValues, withDevServer } from '@/test_support/dev_server';
import { VerifyCodeBloc } from './code/bloc/verify_code_bloc';
import { VerificationCodeChanged, VerifyCodePressed } from './code/bloc/verify_code_event';
import { VerifyCodeMessage } from './code/bloc/verify_code_state';
import { ResetPasswordBloc } from './reset/bloc/reset_password_bloc';
import { NewPasswordChanged, ResetPasswordPressed } from './reset/bloc/reset_password_event';
import { VerifyCredentialsBloc } from './verify/bloc/verify_credentials_bloc';
import { UserCredentialsChanged, VerifyCredentialsPressed } from './verify/bloc/verify_credentials_event';
import { VerifyCredentialsError, VerifyCredentialsLoaded } from './verify/bloc/verify_credentials_state';

const dev = withDevServer();

/**
 * Collects class names in the order emitted, from the subscription on, so it has to be called
 * before the press whose states are wanted.
 */
function watch<S extends BlocValue>(bloc: Bloc<unknown, S>): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return seen;
}

describe('typing', () => {
  // The lengths are 9, 10 and 11 characters; the rule is an exact 10, the same as on the sign-in
  // form.
  it.each([
    { text: '071200000', valid: false },
    { text: '0712000000', valid: true },
    { text: '07120000000', valid: false },
  ])('phone number "$text" is valid: $valid', async ({ text, valid }) => {
    const bloc = new VerifyCredentialsBloc(new UserRepository());
    await bloc.add(new UserCredentialsChanged(text));
    expect(bloc.state).toMatchObject({ username: text, isUserNameValid: valid });
  });

  // Here one character is enough, unlike the sign-in form's minimum of four, so the limit lies
  // between '' and 'a'.
  it.each([
    { text: '', valid: false },
    { text: 'a', valid: true },
  ])('code and new password "$text" are valid: $valid', async ({ text, valid }) => {
    const code = new VerifyCodeBloc(new UserRepository(), 'X');
    const reset = new ResetPasswordBloc(new UserRepository(), 'X');
    await code.add(new VerificationCodeChanged(text));
    await reset.add(new NewPasswordChanged(text));
    expect(code.state.isVerificationCodeValid).toBe(valid);
    expect(reset.state.isPasswordValid).toBe(valid);
  });
});

describe('the three steps', () => {
  it('carry the user code from step 1 to the others and change the password, leaving a stored session alone', async () => {
    const a = await dev.account(1, 2);
    const repo = new UserRepository();
    // a signed-in user of another account changes a password
    await repo.persistToken('session-token');
    // Code and type differ from those of the account being recovered, which has type 2, so a step
    // that wrote its own user into storage would show in the comparison at the end.
    await repo.persistUserDetails('OWN-CODE', { userType: 3 });
    const before = storedValues();

    // Each step gets its own bloc and repository, so the user code travels through the constructor
    // argument and not through a shared object.
    const step1 = new VerifyCredentialsBloc(new UserRepository());
    const seen1 = watch(step1);
    let userCode: string | undefined;
    // The code is picked up from the loaded state as it passes: the message state follows at once,
    // and by the end of the press the bloc's current state is the message.
    step1.subscribe((s) => {
      if (s instanceof VerifyCredentialsLoaded) userCode = s.userCode;
    });
    await step1.add(new VerifyCredentialsPressed(a.phone));
    expect(seen1).toEqual(['VerifyCredentialsLoading', 'VerifyCredentialsLoaded', 'VerifyCredentialsMessage']);
    expect(userCode).toBe(a.userCode);

    const step2 = new VerifyCodeBloc(new UserRepository(), userCode);
    const seen2 = watch(step2);
    // The code exists because step 1 has just asked for one, so this step cannot be moved ahead of
    // it.
    await step2.add(new VerifyCodePressed(await dev.lastCode()));
    expect(seen2).toEqual(['VerifyCodeLoading', 'VerifyCodeLoaded', 'VerifyCodeMessage']);
    expectState(step2.state, new VerifyCodeMessage('Code verified. You can now set a new password.'));

    const step3 = new ResetPasswordBloc(new UserRepository(), userCode);
    const seen3 = watch(step3);
    await step3.add(new ResetPasswordPressed('brand-new'));
    expect(seen3).toEqual(['ResetPasswordLoading', 'ResetPasswordLoaded', 'ResetPasswordMessage']);
    // Asking for the same country and type again gives the same account with its present password,
    // which shows that the server took the change.
    expect((await dev.account(1, 2)).password).toBe('brand-new');

    // Compares the whole store with the copy taken before step 1, so an added, changed or removed
    // entry would fail the test.
    expect(storedValues()).toEqual(before);
    const sent = (await dev.requests('/verifycode')).map((r) => JSON.parse(r.body) as Record<string, string>);
    expect(sent[0]?.fsm_code).toBe(a.userCode);
  });

  // In each row, shown is the text the user reads and logged is the pattern expected in the
  // console; null leaves the console unchecked. A server message of a single blank counts as no
  // message and gives the fixed text.
  it.each([
    { name: 'a refusal', fault: { kind: 'refuse', message: 'No such phone' }, shown: 'No such phone', logged: null },
    {
      name: 'a refusal with a blank message',
      fault: { kind: 'refuse', message: ' ' },
      shown: GENERIC_ERROR_TEXT,
      logged: null,
    },
    { name: 'a server error', fault: { kind: 'fail' }, shown: GENERIC_ERROR_TEXT, logged: /HTTP 500/ },
    { name: 'an unreadable reply', fault: { kind: 'malformed' }, shown: GENERIC_ERROR_TEXT, logged: /./ },
    { name: 'success without data', fault: { kind: 'null' }, shown: GENERIC_ERROR_TEXT, logged: /./ },
    {
      name: 'success without user code',
      fault: { kind: 'patch', data: { fsm_code: null } },
      shown: GENERIC_ERROR_TEXT,
      logged: /user code/,
    },
  ])('step 1: $name is an error and opens nothing', async ({ fault, shown, logged }) => {
    const print = vi.spyOn(console, 'log');
    const a = await dev.account(1, 2);
    await dev.fault({ path: '/getverificationcode', ...fault });
    const bloc = new VerifyCredentialsBloc(new UserRepository());
    const seen = watch(bloc);
    await bloc.add(new VerifyCredentialsPressed(a.phone));
    // A refusal ends in the error state here, whereas the sign-in bloc reports one as a message.
    // No loaded state appears, so there is no user code to open step 2 with.
    expect(seen).toEqual(['VerifyCredentialsLoading', 'VerifyCredentialsError']);
    expectState(bloc.state, new VerifyCredentialsError(shown));
    if (logged) expect(print.mock.calls.map(String)).toContainEqual(expect.stringMatching(logged));
    print.mockRestore();
  });

  // Each row wraps its own bloc and event in run and hands back the final state, so two unrelated
  // state types can share the checks below.
  it.each([
    {
      step: 'code',
      run: async () => {
        const bloc = new VerifyCodeBloc(new UserRepository(), undefined);
        await bloc.add(new VerifyCodePressed('1'));
        return bloc.state;
      },
    },
    {
      step: 'reset',
      run: async () => {
        const bloc = new ResetPasswordBloc(new UserRepository(), undefined);
        await bloc.add(new ResetPasswordPressed('p'));
        return bloc.state;
      },
    },
  ])('$step without a user code asks without one and the refusal is an error', async ({ run }) => {
    const last = await run();
    // Matches the end of the class name, which fits the error state of either step.
    expect(last.constructor.name).toMatch(/Error$/);
    const [sent] = await dev.requests();
    // The key has to be absent altogether; a null value under it would fail this check.
    expect(JSON.parse(sent!.body)).not.toHaveProperty('fsm_code');
  });

  it('an empty field is still sent', async () => {
    await new VerifyCredentialsBloc(new UserRepository()).add(new VerifyCredentialsPressed(''));
    const [sent] = await dev.requests('/getverificationcode');
    // The exact body shows that the validity flag does not hold a press back: the empty text goes
    // out and the server decides.
    expect(JSON.parse(sent!.body)).toEqual({ phonenumber: '' });
  });

  it('a second press while a step runs, or while its success is held, sends nothing; after a refusal it may retry', async () => {
    const a = await dev.account(1, 2);
    const step1 = new VerifyCredentialsBloc(new UserRepository());
    // Two presses at once with a number the server refuses: the second is dropped while the first
    // runs, which makes one request. No hold begins, as that needs a loaded state.
    await Promise.all([
      step1.add(new VerifyCredentialsPressed('0700000000')),
      step1.add(new VerifyCredentialsPressed('0700000000')),
    ]);
    let back: () => void = () => {};
    // the page holds presses while the success notice and the next step stand
    step1.subscribe((s) => {
      // The promise passed to hold stays open until back is called; its resolver is kept so the
      // test can play the user's return to step 1.
      if (s instanceof VerifyCredentialsLoaded) step1.hold(new Promise<void>((r) => (back = r)));
    });
    await Promise.all([
      step1.add(new VerifyCredentialsPressed(a.phone)),
      step1.add(new VerifyCredentialsPressed(a.phone)),
    ]);
    // Nothing is running any more at this point, so this press is dropped by the hold alone.
    await step1.add(new VerifyCredentialsPressed(a.phone));
    // One request from the refused pair and one from the accepted pair; the other three presses
    // sent nothing.
    expect(await dev.requests('/getverificationcode')).toHaveLength(2);
    // back on step 1, a corrected number is sent
    back();
    // Lets the bloc react to the released promise before the next press is added.
    await Promise.resolve();
    await step1.add(new VerifyCredentialsPressed(a.phone));
    expect(await dev.requests('/getverificationcode')).toHaveLength(3);

    const step2 = new VerifyCodeBloc(new UserRepository(), a.userCode);
    const code = await dev.lastCode();
    // Step 2 drops a simultaneous press in the same way, so a code is sent once.
    await Promise.all([step2.add(new VerifyCodePressed(code)), step2.add(new VerifyCodePressed(code))]);
    expect(await dev.requests('/verifycode')).toHaveLength(1);
  });
});

describe('logs', () => {
  it('never show the code or the new password', async () => {
    const printed: string[] = [];
    const original = console.log;
    console.log = (...args: unknown[]) => printed.push(args.map(String).join(' '));
    Bloc.observer = new MyBlocObserver();
    // The console and the observer are shared beyond this test, so they are put back even when a
    // step throws. The expectations run afterwards, on the collected text.
    try {
      const a = await dev.account(1, 2);
      const step2 = new VerifyCodeBloc(new UserRepository(), a.userCode);
      // Typed and sent values share recognisable parts, 98765 and Pw-…secret, so the single
      // pattern at the end covers the edit events, the press events and the states between them.
      await step2.add(new VerificationCodeChanged('98765-typed'));
      await step2.add(new VerifyCodePressed('98765-sent'));
      const step3 = new ResetPasswordBloc(new UserRepository(), a.userCode);
      await step3.add(new NewPasswordChanged('Pw-typed-secret'));
      await step3.add(new ResetPasswordPressed('Pw-sent-secret'));
    } finally {
      console.log = original;
      Bloc.observer = { onCreate() {}, onEvent() {}, onTransition() {}, onChange() {}, onError() {}, onClose() {} };
    }
    const all = printed.join('\n');
    // Proves that the observer did print the events; without it, an empty capture would satisfy
    // the check below.
    expect(all).toContain('VerifyCodePressed');
    expect(all).not.toMatch(/98765|Pw-.*secret/);
  });
});
