/*
 * Supplies the competitor-stock form with its state machine, giving the machine one repository to
 * send stock and another to read the stored user and shop codes. The form reaches the machine
 * through useBloc.
 */
import type { ReactNode } from 'react';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { AddCompetitorInventoryBloc } from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_bloc';
import { AddCompetitorInventoryState } from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_state';

/** Makes the competitor-stock machine, on first use, for the form inside; the machine ends with it. */
export function AddCompetitorInventoryProvider(props: { children: ReactNode }): ReactNode {
  // The class given as type is what useBloc is asked for, so it must match what create returns.
  return (
    <BlocProvider
      type={AddCompetitorInventoryBloc}
      create={() =>
        new AddCompetitorInventoryBloc(
          new InventoryRepository(),
          new UserRepository(),
          AddCompetitorInventoryState.initial(),
        )
      }
    >
      {props.children}
    </BlocProvider>
  );
}
