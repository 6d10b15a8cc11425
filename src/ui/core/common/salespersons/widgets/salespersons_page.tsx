// My UZOs ("/merchandiser/salespersons"), reached by its route name only:
// BASIC INFO shows the merchandiser's promoters as My Promoters loads them,
// today's counts and one card each; SALES its sort and download bar. The
// page's machine lives as long as the page; BASIC INFO loads each time it is
// drawn, and again when the connection comes back.

import type { ReactNode } from 'react';
import { close } from 'ionicons/icons';
import { PromotersRepository } from '@/data/repository/promoters/promoters_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { Tabs } from '@/ui/widgets/tabs';
import { PromotersBloc } from '@/ui/core/common/promoters/bloc/promoters_bloc';
import { SalesPersonsInfoPage } from './info/salespersons_info_page';
import { SalesPersonsSalesPage } from './sales/salespersons_sales_page';
import './salespersons.css';

export function SalesPersonsPage(): ReactNode {
  const page = usePage();
  return (
    <div className="centred-title salespersons-page">
      <Scaffold
        title={<span style={{ color: AppColors.white }}>My UZOs</span>}
        back
        bodyClassName="salespersons-page__body"
        actions={
          <button type="button" className="app-bar__back" aria-label="Close" onClick={() => page.navigator.pop()}>
            <SvgIcon icon={close} size={24} color={AppColors.white} />
          </button>
        }
      >
        <BlocProvider
          type={PromotersBloc}
          create={() => new PromotersBloc(new PromotersRepository(), new UserRepository())}
        >
          <Tabs
            label="My UZOs"
            className="salespersons-tabs"
            swipe
            tabs={[
              { label: 'BASIC INFO', body: <SalesPersonsInfoPage /> },
              { label: 'SALES', body: <SalesPersonsSalesPage /> },
            ]}
          />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}
