// One assigned task: a plus while it is open, a double check-mark once done
// (any participation but 0, also none); a tap opens the task's completion
// screen, for an open and a completed task alike. Absent texts show as "-".

import type { ReactNode } from 'react';
import { add, checkmarkDoneOutline } from 'ionicons/icons';
import type { GetTasksData } from '@/data/api/models/tasks/get/get_tasks_data';
import { usePage } from '@/router/navigator';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { SvgIcon } from './svg_icon';

/** A text the server may leave out, as a card shows it. */
export const shownText = (v: string | undefined): string => (v === undefined || v.trim() === '' ? '-' : v);

export const isTaskOpen = (t: GetTasksData): boolean => t.participation === 0;

export function TasksListingCard(props: { data: GetTasksData }): ReactNode {
  const page = usePage();
  const { data } = props;
  const open = isTaskOpen(data);
  return (
    <button
      type="button"
      className="list-card"
      data-testid="task-card"
      data-done={open ? 'no' : 'yes'}
      onClick={() => void page.navigator.pushNamed('/tasks/update', data)}
    >
      <span className="list-card__lead" aria-label={open ? 'Open' : 'Completed'}>
        <SvgIcon icon={open ? add : checkmarkDoneOutline} size={28} />
      </span>
      <span className="list-card__text">
        <span style={AppTheme.titleTextStyle}>{shownText(data.task)}</span>
        <span style={AppTheme.smallSubTitleTextStyle}>
          {`Start Date: ${shownText(data.startDate)} - End Date: ${shownText(data.endDate)}`}
        </span>
      </span>
    </button>
  );
}
