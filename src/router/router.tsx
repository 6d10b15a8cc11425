// The route table: every screen but the root view's home is opened by name.
// Names are compared exactly; a route with an argument check shows the
// fallback page when the argument does not fit, and so does an unknown name.

import type { ReactNode } from 'react';
import { lazyPage } from './lazy_page';
import type { RouteSettings } from './navigator';
import { UndefinedRoute } from './undefined_route';
import { RootHome } from '@/root_home';
import { ShopActions } from '@/ui/core/common/shops/shop_actions';

type Check = (arg: unknown) => boolean;
const isInteger: Check = (a) => typeof a === 'number' && Number.isInteger(a);
const isText: Check = (a) => typeof a === 'string';

interface RouteDef {
  readonly name: string;
  readonly check?: Check;
  /** builds the page from the argument; null while the feature is not in the app yet */
  readonly build: ((arg: unknown) => ReactNode) | null;
}

const InitializationRoute = lazyPage(() => import('@/ui/initialization/initialization_route'), 'InitializationRoute');
const WelcomePage = lazyPage(() => import('@/ui/welcome/widgets/welcome_page'), 'WelcomePage');
const LoginPage = lazyPage(() => import('@/ui/auth/pages/login/login_page'), 'LoginPage');
const VerifyCodePage = lazyPage(() => import('@/ui/auth/pages/code/verify_code_page'), 'VerifyCodePage');
const VerifyCredentialsPage = lazyPage(
  () => import('@/ui/auth/pages/verify/verify_credentials_page'),
  'VerifyCredentialsPage',
);
const ResetPasswordPage = lazyPage(() => import('@/ui/auth/pages/reset/reset_password_page'), 'ResetPasswordPage');
const CameraLoadingPage = lazyPage(
  () => import('@/ui/core/common/attendance/widgets/camera_loading_page'),
  'CameraLoadingPage',
);
const CameraPreviewPage = lazyPage(
  () => import('@/ui/core/common/attendance/widgets/camera_preview_page'),
  'CameraPreviewPage',
);
const AttendancePage = lazyPage(() => import('@/ui/core/common/attendance/widgets/attendance_page'), 'AttendancePage');
const ShopsPage = lazyPage(() => import('@/ui/core/common/shops/widgets/shops_page'), 'ShopsPage');
// checks its argument, a wire record, with the page's code (see change_shop_route.tsx)
const ChangeShopRoute = lazyPage(() => import('./change_shop_route'), 'ChangeShopRoute');
const AccountPage = lazyPage(() => import('@/ui/core/common/account/account_page'), 'AccountPage');
const AboutPage = lazyPage(() => import('@/ui/core/common/about/about_page'), 'AboutPage');
const AddDealerSalesPage = lazyPage(
  () => import('@/ui/core/common/sales/dealer/widgets/add_dealer_sales_page'),
  'AddDealerSalesPage',
);
const SalesPage = lazyPage(() => import('@/ui/core/common/sales/widgets/sales_page'), 'SalesPage');
const SalesReportsPage = lazyPage(
  () => import('@/ui/core/common/sales/widgets/sales_reports_page'),
  'SalesReportsPage',
);
const TrainingsPage = lazyPage(
  () => import('@/ui/core/common/trainings/pages/trainings/widgets/trainings_page'),
  'TrainingsPage',
);
// checks its argument, the trainings list's TrainingsData, with the page's code
const QuestionsRoute = lazyPage(
  () => import('@/ui/core/common/trainings/pages/questions/widgets/questions_route'),
  'QuestionsRoute',
);
const PromotionsPage = lazyPage(() => import('@/ui/core/common/promotions/widgets/promotions_page'), 'PromotionsPage');
// checks its argument, a wire record, with the page's code
const PromotionsViewRoute = lazyPage(
  () => import('@/ui/core/common/promotions/view/promotions_view_route'),
  'PromotionsViewRoute',
);
const SearchSerialPage = lazyPage(() => import('@/ui/core/home/widgets/search/search_serial_page'), 'SearchSerialPage');

export const routeTable: readonly RouteDef[] = [
  { name: '/initialization', build: () => <InitializationRoute /> },
  { name: '/welcome', check: isInteger, build: (a) => <WelcomePage countryId={a as number} /> },
  { name: '/login', check: isInteger, build: (a) => <LoginPage userType={a as number} /> },
  { name: '/verify/code', build: (a) => <VerifyCodePage argument={a} /> },
  { name: '/verify', build: (a) => <VerifyCredentialsPage argument={a} /> },
  { name: '/reset', build: (a) => <ResetPasswordPage argument={a} /> },
  { name: '/camera', build: () => <CameraLoadingPage /> },
  { name: '/funds', build: null },
  { name: '/camera/preview', check: isText, build: (a) => <CameraPreviewPage imagePath={a as string} /> },
  { name: '/leads', build: null },
  { name: '/leads/add', build: null },
  { name: '/merchandiser/competitor', build: null },
  { name: '/merchandiser/competitor/activities', build: null },
  { name: '/merchandiser/targets', build: null },
  { name: '/leads/update', build: null },
  { name: '/leaves', build: null },
  { name: '/leaves/request', build: null },
  { name: '/inventory', build: null },
  { name: '/pending/inventory', build: null },
  { name: '/add/inventory', build: null },
  { name: 'approve/inventory', check: isInteger, build: null },
  { name: '/add/salesthrough', build: null },
  { name: '/merchandiser/et/display', build: null },
  { name: '/sales', build: () => <SalesPage /> },
  { name: '/sales/reports', build: () => <SalesReportsPage /> },
  { name: '/sales/add', build: null },
  { name: 'add/dealersales', build: () => <AddDealerSalesPage /> },
  { name: '/orders', build: null },
  { name: '/orders/add', build: null },
  { name: '/trainings', build: () => <TrainingsPage /> },
  { name: '/cleaning', build: null },
  { name: '/training/questions', build: (a) => <QuestionsRoute name="/training/questions" argument={a} /> },
  { name: '/attendance', build: () => <AttendancePage /> },
  { name: '/tasks', build: null },
  { name: '/tasks/update', build: null },
  { name: '/account', build: () => <AccountPage /> },
  { name: '/about', build: () => <AboutPage /> },
  { name: '/promotions', build: () => <PromotionsPage /> },
  { name: '/promotions/view', build: (a) => <PromotionsViewRoute name="/promotions/view" argument={a} /> },
  {
    name: '/shops',
    check: (a) => a instanceof ShopActions,
    build: (a) => <ShopsPage shopActions={a as ShopActions} />,
  },
  {
    name: '/merchandiser/promoters/change',
    build: (a) => <ChangeShopRoute name="/merchandiser/promoters/change" argument={a} />,
  },
  { name: '/merchandiser/promoters', build: null },
  { name: '/merchandiser/promoters/details', build: null },
  { name: '/merchandiser/promoters/leaves', build: null },
  { name: '/merchandiser/promoters/attendance', build: null },
  { name: '/merchandiser/salespersons', build: null },
  { name: '/displayshare', build: null },
  // the serial-number status search, opened from the dashboard header
  { name: '/search/serial', build: () => <SearchSerialPage /> },
];

export function generateRoute(settings: RouteSettings): ReactNode {
  // "/" is the root view's home, also when a screen opens it by name
  if (settings.name === '/') return <RootHome />;
  const def = routeTable.find((r) => r.name === settings.name);
  if (!def || !def.build || (def.check && !def.check(settings.arguments))) {
    return <UndefinedRoute name={settings.name} />;
  }
  return def.build(settings.arguments);
}
