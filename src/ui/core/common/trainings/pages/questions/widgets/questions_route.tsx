// The quiz takes the trainings list's TrainingsData; the class loads with the
// page's code, so the argument is checked here: another kind of argument
// shows the fallback page.

import type { ReactNode } from 'react';
import { UndefinedRoute } from '@/router/undefined_route';
import { TrainingsData } from '@/ui/core/common/trainings/trainings_data';
import { QuestionsPage } from './questions_page';

export function QuestionsRoute(props: { name: string; argument: unknown }): ReactNode {
  const t = props.argument;
  if (!(t instanceof TrainingsData)) return <UndefinedRoute name={props.name} />;
  return <QuestionsPage title={t.title} trainingId={t.trainingId} questions={t.questions} />;
}
