/*
 * Runs the attendance and shops repositories against a development server and checks both the
 * reply each call gives and the JSON body the server received. Requests go out through the
 * repositories, then `lastBody` reads them back from the server's record by path. The stored
 * check-in type is tested apart from the server's replies, through separate repository instances.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '@/test_support/dev_server';
import { ShopsRepository } from '@/data/repository/shops/shops_repository';
import { AttendanceRepository } from './attendance_repository';

const dev = withDevServer();

/** The smallest file that passes for a JPEG, as the camera's Base64. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');

/**
 * Despite its name it demands exactly one recorded request: a test that posts twice to a path
 * fails here rather than comparing the wrong body. Several tests ask for the same path, so the
 * count also relies on earlier tests' requests not showing up.
 */
const lastBody = async (path: string): Promise<Record<string, unknown>> => {
  const sent = await dev.requests(path);
  expect(sent).toHaveLength(1);
  return JSON.parse(sent[0]!.body) as Record<string, unknown>;
};

describe('check-in type', () => {
  // Three separate instances are used on purpose: the 2 can only come back through the stored
  // preference, not through a field. The first read needs storage with no check-in type in it.
  it('is absent until stored, and every instance reads what one stored', async () => {
    expect(await new AttendanceRepository().hasCheckInType()).toBeUndefined();
    await new AttendanceRepository().persistCheckInType(2);
    expect(await new AttendanceRepository().hasCheckInType()).toBe(2);
  });
});

describe('check-ins', () => {
  const fix = { image: PHOTO, latitude: '-1.2571', longitude: '36.8033' };

  it('a promoter sends no shop codes, and the check shows in the history', async () => {
    const repo = new AttendanceRepository();
    const reply = await repo.savePromoterAttendance({ ...fix, checkInType: 1, userCode: 'TZP0001' });
    expect(reply.body).toMatchObject({ status: 1, data: { checkInType: 1 } });
    // Comparing the key list as an array pins the order of the fields as well as their presence,
    // which `toMatchObject` would not.
    expect(Object.keys(await lastBody('/promoter/checkin'))).toEqual([
      'fsm_code',
      'check_type_id',
      'longitude',
      'latitude',
      'image',
    ]);
    const history = await repo.getAttendance('TZP0001');
    expect(history.body?.data?.[0]).toMatchObject({ checkInLocation: 'Westgate Mall, Mwanzi Road, Nairobi' });
  });

  it('a merchandiser sends the shop codes between the position and the photo', async () => {
    const repo = new AttendanceRepository();
    // User type 3 lists shops through another path, so this call adds nothing to the requests
    // counted for "/merchandiser/checkin".
    const branch = (await repo.getShops('TZM0001', 3)).body!.data![0]!;
    const reply = await repo.saveMerchandiserAttendance({
      ...fix,
      checkInType: 1,
      userCode: 'TZM0001',
      shopCode: branch.shopCode,
      shopBranchCode: branch.shopBranchCode,
    });
    expect(reply.body?.status).toBe(1);
    const body = await lastBody('/merchandiser/checkin');
    expect(Object.keys(body)).toEqual([
      'fsm_code',
      'check_type_id',
      'longitude',
      'latitude',
      'shop_code',
      'shop_branch_code',
      'image',
    ]);
    expect(body).toMatchObject({ shop_code: branch.shopCode, shop_branch_code: branch.shopBranchCode });
  });

  it('an absent check type is left out, and the server refuses the check', async () => {
    const reply = await new AttendanceRepository().savePromoterAttendance({
      ...fix,
      checkInType: undefined,
      userCode: 'TZP0001',
    });
    // The refusal arrives as status 0 inside a readable body, not as a rejected promise.
    expect(reply.body?.status).toBe(0);
    expect(await lastBody('/promoter/checkin')).not.toHaveProperty('check_type_id');
  });

  it('gives a failed reply without a record, its text as the error', async () => {
    // The fault covers this path only; the call must still resolve, with the 500 in `status`.
    await dev.fault({ path: '/getchecks', kind: 'fail' });
    const reply = await new AttendanceRepository().getAttendance('TZP0001');
    expect(reply.status).toBe(500);
    expect(reply.body).toBeUndefined();
    expect(reply.error).toMatch(/Internal Server Error/);
  });
});

describe('shop lists', () => {
  // Only 4 takes the warehouse branch; an undefined type falls to the regional list like 2 and 3.
  it.each([
    [4, '/getshops'],
    [3, '/merchandiser/apishops'],
    [2, '/merchandiser/apishops'],
    [undefined, '/merchandiser/apishops'],
  ])('user type %s asks %s', async (userType, path) => {
    const reply = await new AttendanceRepository().getShops('ETW0001', userType);
    expect(reply.body?.status).toBe(1);
    expect(await lastBody(path)).toEqual({ fsm_code: 'ETW0001' });
  });

  it("the change list is always every shop, and a change sends the promoter's code", async () => {
    const shops = new ShopsRepository();
    const branch = (await shops.getShops('KEM0001')).body!.data!.find(
      (b) => b.shopData?.shopName === 'Naivas Supermarket',
    )!;
    expect(await lastBody('/getshops')).toEqual({ fsm_code: 'KEM0001' });
    // The list was fetched with KEM0001 but the change is made for KEP0001, so the body check
    // shows which code is sent.
    const reply = await shops.changeShop('KEP0001', branch.shopCode!, branch.shopBranchCode!);
    expect(reply.body?.status).toBe(1);
    expect(await lastBody('/merchandiser/changeshop')).toEqual({
      fsm_code: 'KEP0001',
      shop_code: branch.shopCode,
      shop_branch_code: branch.shopBranchCode,
    });
  });
});
