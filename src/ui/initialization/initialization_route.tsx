import type { ReactNode } from 'react';
import { BlocProvider } from '@/lib/bloc/react';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { StatisticsRepository } from '@/data/repository/statistics/statistics_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { InitializationBloc } from './bloc/initialization_bloc';
import { InitializationPage } from './initialization_page';

/** The initialization screen under its own state machine, made with new repositories each time. */
export function InitializationRoute(): ReactNode {
  return (
    <BlocProvider
      type={InitializationBloc}
      create={() =>
        new InitializationBloc(new AttendanceRepository(), new StatisticsRepository(), new UserRepository())
      }
    >
      <InitializationPage />
    </BlocProvider>
  );
}
