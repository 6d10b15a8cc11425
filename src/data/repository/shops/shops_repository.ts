import { ChangeShopRequest } from '@/data/api/models/attendance/shops/change_shop_request';
import type { ChangeShopResponse } from '@/data/api/models/attendance/shops/change_shop_response';
import { GetShopsRequest } from '@/data/api/models/attendance/shops/get_shops_request';
import type { GetShopsResponse } from '@/data/api/models/attendance/shops/get_shops_response';
import { ShopsApiService } from '@/data/api/services/shops/shops_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

/** Every shop branch, and moving a promoter to one. Holds nothing; catches nothing. */
export class ShopsRepository {
  /** POST "/getshops" with the signed-in user's code, whatever the user type. */
  getShops(userCode: string | undefined): Promise<TypedResponse<GetShopsResponse>> {
    return ShopsApiService.create().getShops(GetShopsRequest.build({ userCode }));
  }

  /** POST "/merchandiser/changeshop": `userCode` is the promoter's, not the signed-in merchandiser's. */
  changeShop(userCode: string, shopCode: string, shopBranchCode: string): Promise<TypedResponse<ChangeShopResponse>> {
    return ShopsApiService.create().changeShop(ChangeShopRequest.build({ userCode, shopCode, shopBranchCode }));
  }
}
