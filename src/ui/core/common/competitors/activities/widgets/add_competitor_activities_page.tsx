// Competitor Activities ("/merchandiser/competitor/activities"): opened from
// the Select Shop screen once a branch is chosen; the activity is reported
// for that branch.

import type { ReactNode } from 'react';
import { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { FORM_PAGE } from '@/ui/widgets/form_parts';
import { AddCompetitorActivitiesBloc } from '@/ui/core/common/competitors/activities/bloc/add_competitor_activities_bloc';
import { AddCompetitorActivitiesForm } from './add_competitor_activities_form';

/**
 * No shop or branch is handed in: the bloc reads the stored codes when the activity is sent, so
 * the choice must be stored before then. The provider wraps the form because the form looks its
 * bloc up with useBloc, and the bloc gets its repositories here, which lets tests build it without
 * the page.
 */
export function AddCompetitorActivitiesPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Competitor Activities" back networkSensitive bodyClassName={FORM_PAGE}>
        <BlocProvider
          type={AddCompetitorActivitiesBloc}
          create={() => new AddCompetitorActivitiesBloc(new CompetitorsRepository(), new UserRepository())}
        >
          <AddCompetitorActivitiesForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}
