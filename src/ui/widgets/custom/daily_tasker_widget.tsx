import type { ReactNode } from 'react';
import { checkmarkDoneOutline, informationCircleOutline } from 'ionicons/icons';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { usePage } from '@/router/navigator';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { ProgressLine } from './progress_line';
import { Palette } from './stats_format';
import { SvgIcon } from './svg_icon';
import './dashboard_cards.css';

const TASKS = [
  { title: 'Product Cleanliness', flag: 'productsCleaning', route: '/cleaning' },
  { title: 'SKU Share / Stocks', flag: 'inventory', route: '/add/inventory' },
  { title: 'Daily Sales Entry', flag: 'salesRegistration', route: '/sales/add' },
] as const;

/** The day's three tasks of a Kenya promoter, each with its state; a tile opens its task's screen. */
export function DailyTaskerWidget(props: { data?: GetStatisticsData }): ReactNode {
  const page = usePage();
  return (
    <div className="daily-tasker" style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '4px 8px' }}>
      {TASKS.map((task) => {
        const flag = props.data?.[task.flag];
        const todo = flag === 0;
        return (
          <button
            key={task.title}
            type="button"
            className="task-tile"
            data-state={todo ? 'todo' : 'done'}
            onClick={() => void page.navigator.pushNamed(task.route)}
          >
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ ...AppTheme.titleTextStyle, display: 'block' }}>{task.title}</span>
              <span style={{ display: 'block', height: 8 }} />
              <ProgressLine color={todo ? Palette.red : Palette.green} percent={todo ? 0 : 100} />
              <span style={{ display: 'block', height: 4 }} />
              <span style={{ ...(todo ? AppTheme.viewAllTextStyle : AppTheme.subTitleTextStyle), display: 'block' }}>
                {todo ? 'PERFORM TASK' : 'DONE'}
              </span>
            </span>
            <span data-icon={flag === 1 ? 'done-all' : 'info'}>
              <SvgIcon
                icon={flag === 1 ? checkmarkDoneOutline : informationCircleOutline}
                size={24}
                color="rgba(0, 0, 0, 0.54)"
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
