import type { ReactNode } from 'react';
import { BlocProvider } from '@/lib/bloc/react';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { StatisticsRepository } from '@/data/repository/statistics/statistics_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { InitializationBloc } from './bloc/initialization_bloc';
import { LoadStatistics } from './bloc/initialization_event';
import { InitializationPage } from './initialization_page';

/** The initialization screen under its own state machine, made with new repositories each time, loading at once. */
export function InitializationRoute(): ReactNode {
  return (
    <BlocProvider
      type={InitializationBloc}
      create={() => {
        const bloc = new InitializationBloc(
          new AttendanceRepository(),
          new StatisticsRepository(),
          new UserRepository(),
        );
        // the statistics are asked for as the machine is made, in the commit that mounts the
        // screen: the request is out before that screen's first frame is laid out and painted
        void bloc.add(new LoadStatistics());
        return bloc;
      }}
    >
      <InitializationPage />
    </BlocProvider>
  );
}
