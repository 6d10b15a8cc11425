// Between the session and the dashboard: loads the user's statistics, stores
// whether the next attendance action is a check-in or a check-out, and hands
// the figures and the stored values to the screen.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { StatisticsRepository } from '@/data/repository/statistics/statistics_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import type { TypedResponse } from '@/data/api/services/service_client';
import { getAppInfo } from '@/platform/app_info';
import { LoadStatistics, type InitializationEvent } from './initialization_event';
import {
  InitializationInitialState,
  LoadedEthiopiaStatistics,
  LoadedStatistics,
  LoadingStatistics,
  LoadingStatisticsError,
  type InitializationState,
} from './initialization_state';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import { userMessage } from '@/ui/widgets/texts';
import { Country, UserType } from '@/lib/domain_ids';

type Session = Pick<
  UserRepository,
  'hasUserCode' | 'isSignedAs' | 'hasCountryId' | 'hasCurrency' | 'hasName' | 'hasShop' | 'hasShopBranch'
>;

/** The attendance flags of either form of the statistics record. */
interface AttendanceFlags {
  readonly checkedIn?: number;
  readonly checkedOut?: number;
  readonly merchandiserLastCheck?: number;
}

/**
 * The user's next attendance action from the statistics: 1 a check-in, 2 a
 * check-out; undefined when nothing is to be stored.
 */
export function nextCheckInType(userType: number | undefined, record: AttendanceFlags): 1 | 2 | undefined {
  if (userType === UserType.promoter) {
    const { checkedIn, checkedOut } = record;
    if (checkedIn === 0 && checkedOut === 0) return 1;
    if (checkedIn === 1 && checkedOut === 0) return 2;
    if (checkedIn === 1 && checkedOut === 1) return 1;
    return undefined;
  }
  if (userType === UserType.merchandiser) return record.merchandiserLastCheck === 1 ? 2 : 1;
  return undefined;
}

/** A build number text as a whole number, or undefined. */
export function parseBuildNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** The statistics of an accepted reply; a refusal, or a reply without a body or statistics, throws. */
function statistics<D>(reply: TypedResponse<{ status?: number; message?: string; data?: D }>): D {
  return requirePart(acceptedBody(reply).data, 'statistics');
}

export class InitializationBloc extends Bloc<InitializationEvent, InitializationState> {
  constructor(
    private readonly attendanceRepository: Pick<AttendanceRepository, 'persistCheckInType' | 'hasCheckInType'>,
    private readonly statisticsRepository: StatisticsRepository,
    private readonly userRepository: Session,
  ) {
    super(new InitializationInitialState());
    this.on(LoadStatistics, (_, emit) => this.mapLoadStatisticsToState(emit));
  }

  /** The user's next attendance action as the loads stored it: 1 a check-in, 2 a check-out; absent until stored. */
  checkInType(): Promise<number | undefined> {
    return this.attendanceRepository.hasCheckInType();
  }

  private async mapLoadStatisticsToState(emit: Emit<InitializationState>): Promise<void> {
    emit(new LoadingStatistics());
    try {
      const users = this.userRepository;
      // the request needs the user code and the country alone: it is on its way while the
      // rest of the session is read
      const [userCode, countryId] = await Promise.all([users.hasUserCode(), users.hasCountryId()]);
      const sent =
        countryId === Country.ethiopia
          ? { ethiopia: true as const, reply: this.statisticsRepository.getEthiopiaStatistics(userCode) }
          : { ethiopia: false as const, reply: this.statisticsRepository.getStatistics(userCode) };
      // a read that fails below fails the load; the reply is then not waited for
      sent.reply.catch(() => undefined);
      const [userType, currency, name, shop, shopBranch, appInfo] = await Promise.all([
        users.isSignedAs(),
        users.hasCurrency(),
        users.hasName(),
        users.hasShop(),
        users.hasShopBranch(),
        getAppInfo(),
      ]);
      const buildNumber = parseBuildNumber(appInfo.buildNumber);

      const storeAndCollect = async (record: AttendanceFlags & { shop?: string; shopBranch?: string }) => {
        const checkInType = nextCheckInType(userType, record);
        if (checkInType !== undefined) await this.attendanceRepository.persistCheckInType(checkInType);
        return {
          buildNumber,
          currency,
          name,
          userType,
          shop: record.shop ?? shop,
          shopBranch: record.shopBranch ?? shopBranch,
        };
      };

      if (sent.ethiopia) {
        const data = statistics(await sent.reply);
        emit(new LoadedEthiopiaStatistics({ ...(await storeAndCollect(data)), data, countryId: Country.ethiopia }));
      } else {
        const data = statistics(await sent.reply);
        emit(new LoadedStatistics({ ...(await storeAndCollect(data)), data, countryId }));
      }
    } catch (e) {
      emit(new LoadingStatisticsError(userMessage(e)));
    }
  }
}
