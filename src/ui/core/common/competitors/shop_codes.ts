import type { UserRepository } from '@/data/repository/user/user_repository';

/** The stored codes a competitor report is sent with; one not stored is absent. */
export interface ShopCodes {
  readonly userCode: string | undefined;
  readonly shopCode: string | undefined;
  readonly shopBranchCode: string | undefined;
}

export type ShopCodesReader = Pick<UserRepository, 'hasUserCode' | 'hasShopCode' | 'hasShopBranchCode'>;

/** Reads the user code, the shop code and the shop branch code, in that order, as they stand now. */
export async function readShopCodes(users: ShopCodesReader): Promise<ShopCodes> {
  const userCode = await users.hasUserCode();
  const shopCode = await users.hasShopCode();
  const shopBranchCode = await users.hasShopBranchCode();
  return { userCode, shopCode, shopBranchCode };
}
