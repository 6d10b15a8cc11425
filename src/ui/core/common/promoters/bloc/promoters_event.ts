import { BlocValue } from '@/lib/bloc/bloc';

export abstract class PromotersEvent extends BlocValue {}

/** Load the signed-in merchandiser's promoters. */
export class PromotersLoadingInitiated extends PromotersEvent {}

/** Clear the device binding of the promoter with this user code. */
export class SubmitImeiInitiated extends PromotersEvent {
  constructor(readonly code: string | undefined) {
    super();
  }
}
