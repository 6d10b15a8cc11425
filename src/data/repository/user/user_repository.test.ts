/*
 * Exercises the session store end to end: session details go through the preferences and are read
 * back, while the sign-in and recovery calls reach the dev server, whose request log shows what
 * was really sent. The stored-session tests write through the persist methods, then read through
 * the accessors or the raw stored values. The call tests run a repository method and compare the
 * path and JSON body the server recorded. Where the log is compared as a whole, an extra request
 * fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { storedValues, withDevServer } from '@/test_support/dev_server';
import { UserRepository } from './user_repository';

const dev = withDevServer();

/**
 * `as const` keeps the names as literals, so `repo[a]()` below type-checks as a method call.
 * hasToken is not among them because it answers false, not undefined, on an empty store.
 */
const accessors = [
  'hasUserCode',
  'isSignedAs',
  'hasCountryId',
  'hasShopCode',
  'hasShopBranchCode',
  'hasCurrency',
  'hasName',
  'hasShop',
  'hasShopBranch',
] as const;

describe('stored session', () => {
  it('answers none everywhere on a fresh installation', async () => {
    const repo = new UserRepository();
    expect(await repo.hasToken()).toBe(false);
    for (const a of accessors) expect(await repo[a](), a).toBeUndefined();
  });

  it('writes the details as texts and integers and every instance reads them', async () => {
    await new UserRepository().persistUserDetails('KEP0001', {
      userId: 7,
      userType: 2,
      firstName: 'Amina',
      countryId: 1,
      currency: 'KES',
      shop: 'Hotpoint',
      shopCode: 'SH110',
      shopBranch: 'Sarit',
      shopBranchCode: 'BR1',
    });
    // A second instance reads what the first one wrote, which works only because the details live
    // in the store and not in fields.
    const other = new UserRepository();
    expect(await other.hasUserCode()).toBe('KEP0001');
    expect(await other.isSignedAs()).toBe(2);
    expect(await other.hasCountryId()).toBe(1);
    expect(await other.hasCurrency()).toBe('KES');
    expect(await other.hasName()).toBe('Amina');
    expect([await other.hasShop(), await other.hasShopBranch()]).toEqual(['Hotpoint', 'Sarit']);
    // The raw values show integers kept as text, 7 as '7', while the accessors above give numbers
    // back. userId has no accessor, so it is checked only here.
    expect(storedValues()).toMatchObject({ userId: '7', userType: '2', countryId: '1' });
  });

  it('removes a key whose value the new details lack', async () => {
    const repo = new UserRepository();
    await repo.persistUserDetails('A1', { firstName: 'Old', email: 'old@x', countryId: 3 });
    // These details lack email and countryId, so putText and putInt each take their remove branch.
    // Merging the two writes instead would leave the first user's country 3 under the second
    // user's code.
    await repo.persistUserDetails('B2', { firstName: 'New' });
    expect(await repo.hasName()).toBe('New');
    expect(await repo.hasCountryId()).toBeUndefined();
    expect(storedValues()).not.toHaveProperty('email');
  });

  it('persistShop changes the two codes and keeps the names', async () => {
    const repo = new UserRepository();
    await repo.persistUserDetails('C', { shop: 'Shop', shopCode: 'S1', shopBranch: 'Branch', shopBranchCode: 'B1' });
    await repo.persistShop('S2', 'B2');
    expect([await repo.hasShopCode(), await repo.hasShopBranchCode()]).toEqual(['S2', 'B2']);
    expect([await repo.hasShop(), await repo.hasShopBranch()]).toEqual(['Shop', 'Branch']);
  });

  it('deleteToken ends the session and keeps the details', async () => {
    const repo = new UserRepository();
    await repo.persistToken('t');
    await repo.persistUserDetails('C', { userType: 3 });
    expect(await repo.hasToken()).toBe(true);
    await repo.deleteToken();
    expect(await repo.hasToken()).toBe(false);
    // Only the token key is removed, so a stored user code does not mean that a session is open;
    // hasToken answers that.
    expect([await repo.hasUserCode(), await repo.isSignedAs()]).toEqual(['C', 3]);
  });
});

describe('authenticate', () => {
  it.each([
    { type: 1, path: '/uzo/login' },
    { type: 2, path: '/promoter/login' },
    { type: 3, path: '/merchandiser/login' },
    { type: 4, path: '/merchandiser/login' },
  ])('user type $type signs in through $path', async ({ type, path }) => {
    const country = type === 4 ? 2 : 1;
    const a = await dev.account(country, type);
    const reply = await new UserRepository().authenticate({
      username: a.phone,
      password: a.password,
      token: 'push-1',
      imei: 'dev-1',
      type,
    });
    expect(reply?.body?.status).toBe(1);
    expect(reply?.body?.data?.userTypeId).toBe(type);
    const sent = await dev.requests(path);
    expect(sent).toHaveLength(1);
    // The username travels as `phonenumber`, and `type` is missing from the body because it only
    // picks the endpoint.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      phonenumber: a.phone,
      password: a.password,
      token: 'push-1',
      imei: 'dev-1',
    });
  });

  // None of these values matches a case of the switch in authenticate, so it returns before a
  // service is created or the last reply is replaced.
  it.each([0, 5, undefined])('user type %s sends nothing and gives no reply', async (type) => {
    const repo = new UserRepository();
    const a = await dev.account(1, 2);
    // an earlier reply of the same instance is not handed out again
    await repo.authenticate({ username: a.phone, password: a.password, token: 't', imei: 'd', type: 2 });
    // Counted after the valid sign-in, so the comparison below covers the second call alone.
    const before = (await dev.requests()).length;
    expect(
      await repo.authenticate({ username: a.phone, password: a.password, token: 't', imei: 'd', type }),
    ).toBeUndefined();
    expect((await dev.requests()).length).toBe(before);
  });

  it('leaves the device identifier out when there is none', async () => {
    await new UserRepository().authenticate({
      username: '0700000000',
      password: 'x',
      token: 't',
      imei: undefined,
      type: 2,
    });
    const [sent] = await dev.requests('/promoter/login');
    // The key itself must be missing: a null `imei` would fail here as well.
    expect(JSON.parse(sent!.body)).not.toHaveProperty('imei');
  });
});

describe('recovery calls', () => {
  it('send the phone number, the code and the password with the user code', async () => {
    const repo = new UserRepository();
    const a = await dev.account(1, 2);
    const first = await repo.verifyCredentials(a.phone);
    expect(first.body?.data?.userCode).toBe(a.userCode);
    const code = await dev.lastCode();
    expect((await repo.verifyCode({ userCode: a.userCode, verificationCode: code })).body?.status).toBe(1);
    expect((await repo.resetPassword({ userCode: a.userCode, password: 'new-pass' })).body?.status).toBe(1);
    const bodies = (await dev.requests()).map((r) => [r.path, JSON.parse(r.body) as unknown]);
    // The user code is sent as `fsm_code` in the last two steps, and the list also fixes the order
    // of the three calls.
    expect(bodies).toEqual([
      ['/getverificationcode', { phonenumber: a.phone }],
      ['/verifycode', { code, fsm_code: a.userCode }],
      ['/resetpin', { password: 'new-pass', fsm_code: a.userCode }],
    ]);
  });

  it('send no user code when there is none', async () => {
    await new UserRepository().verifyCode({ userCode: undefined, verificationCode: '1' });
    const [sent] = await dev.requests('/verifycode');
    expect(JSON.parse(sent!.body)).toEqual({ code: '1' });
  });

  it('let a failure through to the caller', async () => {
    await dev.fault({ path: '/getverificationcode', kind: 'malformed' });
    // The repository methods catch nothing, so callers have to handle the rejection themselves.
    await expect(new UserRepository().verifyCredentials('0712000000')).rejects.toThrow();
  });
});
