// My Tasks ("/tasks"): the tasks assigned to the signed-in user, one card
// each in the shared windowed list; a tap opens the task's completion screen.
// A refusal or failure shows the "Seems!" panel with "Retry"; an empty list
// shows nothing under the app bar.

import { useLayoutEffect, type ReactNode } from 'react';
import { clipboardOutline } from 'ionicons/icons';
import { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { TasksListingCard } from '@/ui/widgets/custom/tasks_listing_card';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { TasksBloc } from '@/ui/core/common/tasks/get/bloc/tasks_bloc';
import { TasksLoadingInitiated } from '@/ui/core/common/tasks/get/bloc/tasks_event';
import { TasksLoaded, TasksLoading } from '@/ui/core/common/tasks/get/bloc/tasks_state';
import '@/ui/core/common/tasks/task_forms.css';

/** A card's height with its margins, before it is measured. */
const CARD_PX = 88;

export const NO_TASKS_TEXT = 'Something went wrong or You have no tasks assigned to you.';

export function TasksPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="My Tasks" back networkSensitive bodyClassName="task-form-page">
        <BlocProvider type={TasksBloc} create={() => new TasksBloc(new TasksRepository(), new UserRepository())}>
          <TasksListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

export function TasksListing(): ReactNode {
  const bloc = useBloc(TasksBloc);
  const state = useBlocState(bloc);
  useReloadOnReconnect(bloc);
  // before the first paint: the panel of the start state would flash for a frame
  useLayoutEffect(() => {
    void bloc.add(new TasksLoadingInitiated());
  }, [bloc]);

  if (state instanceof TasksLoaded) {
    return (
      <div className="list-page">
        <WindowedList
          items={state.data}
          estimateSize={CARD_PX}
          label="Tasks"
          testId="tasks-list"
          itemKey={(t, i) => t.taskId ?? `i${i}`}
          renderItem={(t) => <TasksListingCard data={t} />}
        />
      </div>
    );
  }
  if (state instanceof TasksLoading) return <LoadingIndicator />;
  return (
    <NoContent
      icon={<SvgIcon icon={clipboardOutline} size={72} />}
      message={NO_TASKS_TEXT}
      action={<GreyRetryButton onRetry={() => void bloc.add(new TasksLoadingInitiated())} />}
    />
  );
}
