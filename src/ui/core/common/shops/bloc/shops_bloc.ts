// The shop picker's list: the signed-in user's branches ("/getshops" for a
// warehouse user, the regional list for everyone else); and the choice of
// one, stored as the current shop.

import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { failureText, userMessage } from '@/ui/widgets/texts';
import { ShopsLoadingInitiated, type ShopsEvent } from './shops_event';
import { ShopsError, ShopsInitialState, ShopsLoaded, ShopsLoading, type ShopsState } from './shops_state';

export class ShopsBloc extends ListBloc<ShopsEvent, ShopsState, readonly GetShopsData[] | undefined> {
  private countryRead: Promise<number | undefined> | undefined;

  constructor(
    private readonly attendanceRepository: AttendanceRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new ShopsInitialState(), ShopsLoadingInitiated, {
      loading: () => new ShopsLoading(),
      // the list as the server sent it: possibly empty, absent without "data"
      loaded: (data) => new ShopsLoaded(data),
      error: (e) => new ShopsError(userMessage(e)),
    });
  }

  protected async fetch(): Promise<readonly GetShopsData[] | undefined> {
    const userCode = await this.userRepository.hasUserCode();
    const userType = await this.userRepository.isSignedAs();
    return acceptedBody(await this.attendanceRepository.getShops(userCode, userType)).data;
  }

  /**
   * The stored country id, which decides the screen after the choice: read
   * once (the page asks as it opens, a tap waits for it); absent when it
   * cannot be read.
   */
  countryId(): Promise<number | undefined> {
    this.countryRead ??= this.userRepository.hasCountryId().catch((e: unknown) => {
      console.log(failureText(e));
      return undefined;
    });
    return this.countryRead;
  }

  /** Stores the chosen branch as the current shop. */
  persistShop(shopCode: string, shopBranchCode: string): Promise<void> {
    return this.userRepository.persistShop(shopCode, shopBranchCode);
  }
}
