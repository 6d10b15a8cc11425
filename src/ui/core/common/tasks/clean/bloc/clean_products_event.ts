import { BlocValue } from '@/lib/bloc/bloc';

export abstract class CleanProductsEvent extends BlocValue {}

/** "Update": 1 when the box is ticked, 0 when not. */
export class CleanProductsPressed extends CleanProductsEvent {
  constructor(readonly productsCleaned: number) {
    super();
  }
}
