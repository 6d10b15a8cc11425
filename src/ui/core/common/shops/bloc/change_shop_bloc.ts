// Moving one promoter to another shop branch: the list of every branch, and
// the change itself. A press while a change is being sent, or after one
// was accepted, sends nothing; after a refused or failed change the list
// comes back so that another branch can be picked.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import type { ShopsRepository } from '@/data/repository/shops/shops_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError, SubmitGuard } from '@/ui/widgets/submit_guard';
import { AllShopsLoadingInitiated, ChangeShopSubmitPressed, type ChangeShopEvent } from './change_shop_event';
import {
  AllShopsError,
  AllShopsInitialState,
  AllShopsLoaded,
  AllShopsLoading,
  SubmittedShop,
  SubmittingShop,
  SubmittingShopError,
  SubmittingShopMessage,
  type ChangeShopState,
} from './change_shop_state';
import { failureText } from '@/ui/widgets/texts';

export class ChangeShopBloc extends Bloc<ChangeShopEvent, ChangeShopState> {
  private readonly guard = new SubmitGuard();
  /** the branches last loaded, shown again after a change that did not go through */
  private shops: readonly GetShopsData[] | undefined;

  constructor(
    private readonly shopsRepository: ShopsRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new AllShopsInitialState());
  }

  override add(event: ChangeShopEvent): Promise<void> {
    if (event instanceof ChangeShopSubmitPressed && !this.guard.tryStart()) return Promise.resolve();
    return super.add(event);
  }

  protected async mapEventToState(event: ChangeShopEvent, emit: Emit<ChangeShopState>): Promise<void> {
    if (event instanceof AllShopsLoadingInitiated) {
      await this.load(emit);
    } else if (event instanceof ChangeShopSubmitPressed) {
      let accepted = false;
      try {
        accepted = await this.submit(event, emit);
      } finally {
        this.guard.finish(accepted);
      }
    }
  }

  private async load(emit: Emit<ChangeShopState>): Promise<void> {
    emit(new AllShopsLoading());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.shopsRepository.getShops(userCode);
      const body = reply.body;
      if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
      if (body.status !== 1) {
        if (body.message === undefined) throw new MissingReplyPartError('"message"');
        emit(new AllShopsError(body.message));
        return;
      }
      if (!body.data) throw new MissingReplyPartError('"data"');
      this.shops = body.data;
      emit(new AllShopsLoaded(body.data));
    } catch (e) {
      emit(new AllShopsError(failureText(e)));
    }
  }

  private async submit(event: ChangeShopSubmitPressed, emit: Emit<ChangeShopState>): Promise<boolean> {
    emit(new SubmittingShop());
    let error: string;
    try {
      const reply = await this.shopsRepository.changeShop(event.userCode, event.shopCode, event.shopBranchCode);
      const body = reply.body;
      if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
      if (body.status === 1) {
        emit(new SubmittingShopMessage(body.message));
        emit(new SubmittedShop());
        return true;
      }
      error = body.message ?? `The change was refused ("success" ${body.status})`;
    } catch (e) {
      error = failureText(e);
    }
    emit(new SubmittingShopError(error));
    if (this.shops) emit(new AllShopsLoaded(this.shops));
    return false;
  }
}
