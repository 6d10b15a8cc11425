/*
 * Wraps its children in a BlocProvider that builds an AddCompetitorSalesBloc from two new
 * repositories and the initial state, so the form inside needs no knowledge of how the bloc is put
 * together.
 */
import type { ReactNode } from 'react';
import { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { AddCompetitorSalesBloc } from '@/ui/core/common/competitors/sales/bloc/add_competitor_sales_bloc';
import { AddCompetitorSalesState } from '@/ui/core/common/competitors/sales/bloc/add_competitor_sales_state';

/** Makes the competitor-sale machine, on first use, for the form inside; the machine ends with it. */
export function AddCompetitorSalesProvider(props: { children: ReactNode }): ReactNode {
  // The bloc is handed over as a function, so rendering this component does not by itself build a
  // repository.
  return (
    <BlocProvider
      type={AddCompetitorSalesBloc}
      create={() =>
        new AddCompetitorSalesBloc(new CompetitorsRepository(), new UserRepository(), AddCompetitorSalesState.initial())
      }
    >
      {props.children}
    </BlocProvider>
  );
}
