// The route table: every screen but the root view's home is opened by name.
// Names are compared exactly; a route with an argument check shows the
// fallback page when the argument does not fit, and so does an unknown name.

import type { ReactNode } from 'react';
import { lazyPage } from './lazy_page';
import type { RouteSettings } from './navigator';
import { UndefinedRoute } from './undefined_route';
import { RootHome } from '@/root_home';
import { LeadsArgs } from '@/data/api/models/leads/leads_args';
import { ShopActions } from '@/ui/core/common/shops/shop_actions';
import { isRecordNamed } from '@/lib/value';
import type { GetTasksData } from '@/data/api/models/tasks/get/get_tasks_data';

/**
 * Takes unknown because a push accepts any argument. It runs before `build`, and its yes is what
 * the casts in the table rely on; the compiler does not tie the two together.
 */
type Check = (arg: unknown) => boolean;
/**
 * Accepts 2 and refuses '2', 2.5, NaN and undefined, so a route with this check also falls back
 * when it is opened without an argument. Zero and negative numbers pass: no range is checked.
 */
const isInteger: Check = (a) => typeof a === 'number' && Number.isInteger(a);
/**
 * Tests the type only; the content of the string is left to the page.
 */
const isText: Check = (a) => typeof a === 'string';

/**
 * One row of the table. Without a `check` the row takes whatever was pushed: `build` then either
 * ignores the argument or hands it on unchecked for the page to deal with. A null `build` keeps
 * the name in the table but shows the fallback page, the same as an unknown name.
 */
interface RouteDef {
  readonly name: string;
  readonly check?: Check;
  /** builds the page from the argument; null while the feature is not in the app yet */
  readonly build: ((arg: unknown) => ReactNode) | null;
}

/**
 * These constants are made once, at module level, because React compares component types by
 * identity: calling lazyPage during a drawing would give a new type each time and lose the page's
 * state. The import stands inside a function, so nothing loads until the page is drawn, preloaded
 * or fetched ahead. The second argument must name an export of that module; the compiler checks
 * it, and loading fails at run time if the export is absent.
 */
const InitializationRoute = lazyPage(() => import('@/ui/initialization/initialization_route'), 'InitializationRoute');
const WelcomePage = lazyPage(() => import('@/ui/welcome/widgets/welcome_page'), 'WelcomePage');
const LoginPage = lazyPage(() => import('@/ui/auth/pages/login/login_page'), 'LoginPage');
/**
 * This page and the two after VerifyCodePage's row, for /verify and /reset, get the pushed
 * argument as it came, because their rows have no check. They must be ready for undefined or a
 * value of another shape.
 */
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
/**
 * Its row demands a string and passes it as the image path, so opening it without an argument
 * shows the fallback and never loads this module for that push.
 */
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
const AddSalesPage = lazyPage(() => import('@/ui/core/common/sales/widgets/add_sales_page'), 'AddSalesPage');
const SalesPage = lazyPage(() => import('@/ui/core/common/sales/widgets/sales_page'), 'SalesPage');
const SalesReportsPage = lazyPage(
  () => import('@/ui/core/common/sales/widgets/sales_reports_page'),
  'SalesReportsPage',
);
const TasksPage = lazyPage(() => import('@/ui/core/common/tasks/get/widgets/tasks_page'), 'TasksPage');
/**
 * Its row tests the argument before the page is built, so a wrong one falls back without waiting
 * for this module.
 */
const UpdateTasksPage = lazyPage(
  () => import('@/ui/core/common/tasks/update/widgets/update_tasks_page'),
  'UpdateTasksPage',
);
const CleanProductsPage = lazyPage(
  () => import('@/ui/core/common/tasks/clean/widgets/clean_products_page'),
  'CleanProductsPage',
);
const AddTargetsPage = lazyPage(
  () => import('@/ui/core/common/targets/add/widgets/add_targets_page'),
  'AddTargetsPage',
);
const WithdrawFundsPage = lazyPage(
  () => import('@/ui/core/common/funds/widgets/withdraw_funds_page'),
  'WithdrawFundsPage',
);
const AddCompetitorActivitiesPage = lazyPage(
  () => import('@/ui/core/common/competitors/activities/widgets/add_competitor_activities_page'),
  'AddCompetitorActivitiesPage',
);
const AddCompetitorSalesPage = lazyPage(
  () => import('@/ui/core/common/competitors/sales/widgets/add_competitor_sales_page'),
  'AddCompetitorSalesPage',
);
const DisplaySharePage = lazyPage(
  () => import('@/ui/core/common/display_share/widgets/display_share_page'),
  'DisplaySharePage',
);
const EtDisplaySharePage = lazyPage(
  () => import('@/ui/core/common/display_share/ethiopia/widgets/et_display_share_page'),
  'EtDisplaySharePage',
);
const InventoryPage = lazyPage(() => import('@/ui/core/common/inventory/widgets/inventory_page'), 'InventoryPage');
const PendingInventoryPage = lazyPage(
  () => import('@/ui/core/common/inventory/widgets/pending_inventory_page'),
  'PendingInventoryPage',
);
const AddInventoryPage = lazyPage(
  () => import('@/ui/core/common/inventory/widgets/add_inventory_page'),
  'AddInventoryPage',
);
/**
 * Takes its id from the pushed argument, which the row requires to be an integer; an id pushed as
 * text, such as '1', shows the fallback.
 */
const ApproveInventoryPage = lazyPage(
  () => import('@/ui/core/common/inventory/widgets/approve_inventory_page'),
  'ApproveInventoryPage',
);
const AddSalesThroughPage = lazyPage(
  () => import('@/ui/core/common/inventory/widgets/add_sales_through_page'),
  'AddSalesThroughPage',
);
const OrdersPage = lazyPage(() => import('@/ui/core/common/orders/widgets/orders_page'), 'OrdersPage');
const AddOrderPage = lazyPage(() => import('@/ui/core/common/orders/widgets/add_order_page'), 'AddOrderPage');
const LeadsPage = lazyPage(() => import('@/ui/core/common/leads/pages/get/widgets/leads_page'), 'LeadsPage');
const AddLeadPage = lazyPage(() => import('@/ui/core/common/leads/pages/add/widgets/add_lead_page'), 'AddLeadPage');
/**
 * Does not receive the pushed object itself: its row takes the LeadsArgs apart and passes `lead`
 * and `statuses` as separate props.
 */
const UpdateLeadsPage = lazyPage(
  () => import('@/ui/core/common/leads/pages/update/widgets/update_leads_page'),
  'UpdateLeadsPage',
);
const LeavesPage = lazyPage(() => import('@/ui/core/common/leaves/pages/get/widgets/leaves_page'), 'LeavesPage');
const RequestLeavePage = lazyPage(
  () => import('@/ui/core/common/leaves/pages/add/widgets/request_leave_page'),
  'RequestLeavePage',
);
const PromotersLeavesPage = lazyPage(
  () => import('@/ui/core/common/promoters/widgets/leaves/widgets/promoters_leaves_page'),
  'PromotersLeavesPage',
);
const PromotersPage = lazyPage(() => import('@/ui/core/common/promoters/widgets/promoters_page'), 'PromotersPage');
// checks its argument, a wire record, with the page's code (as Change Shop does)
const PromotersDetailsRoute = lazyPage(
  () => import('@/ui/core/common/promoters/widgets/promoters_details_page'),
  'PromotersDetailsRoute',
);
const PromotersAttendanceRoute = lazyPage(
  () => import('@/ui/core/common/promoters/widgets/promoters_attendance_page'),
  'PromotersAttendanceRoute',
);
const SalesPersonsPage = lazyPage(
  () => import('@/ui/core/common/salespersons/widgets/salespersons_page'),
  'SalesPersonsPage',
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

/**
 * The order of the rows doesn't matter as long as the names are distinct, since a name has to
 * match whole: '/leads' does not catch '/leads/add'. Each `build` only creates an element, so
 * opening a route returns at once and the page's code loads when that element is drawn. The
 * navigator builds the element once for each push and keeps it, so the props chosen here stay
 * fixed while the page is on the stack.
 */
export const routeTable: readonly RouteDef[] = [
  { name: '/initialization', build: () => <InitializationRoute /> },
  { name: '/welcome', check: isInteger, build: (a) => <WelcomePage countryId={a as number} /> },
  { name: '/login', check: isInteger, build: (a) => <LoginPage userType={a as number} /> },
  { name: '/verify/code', build: (a) => <VerifyCodePage argument={a} /> },
  { name: '/verify', build: (a) => <VerifyCredentialsPage argument={a} /> },
  { name: '/reset', build: (a) => <ResetPasswordPage argument={a} /> },
  { name: '/camera', build: () => <CameraLoadingPage /> },
  { name: '/funds', build: () => <WithdrawFundsPage /> },
  { name: '/camera/preview', check: isText, build: (a) => <CameraPreviewPage imagePath={a as string} /> },
  { name: '/merchandiser/competitor', build: () => <AddCompetitorSalesPage /> },
  { name: '/merchandiser/competitor/activities', build: () => <AddCompetitorActivitiesPage /> },
  { name: '/merchandiser/targets', build: () => <AddTargetsPage /> },
  { name: '/inventory', build: () => <InventoryPage /> },
  { name: '/pending/inventory', build: () => <PendingInventoryPage /> },
  { name: '/add/inventory', build: () => <AddInventoryPage /> },
  { name: 'approve/inventory', check: isInteger, build: (a) => <ApproveInventoryPage id={a as number} /> },
  { name: '/add/salesthrough', build: () => <AddSalesThroughPage /> },
  { name: '/merchandiser/et/display', build: () => <EtDisplaySharePage /> },
  { name: '/leads', build: () => <LeadsPage /> },
  { name: '/leads/add', build: () => <AddLeadPage /> },
  {
    name: '/leads/update',
    // Asks for a real instance, which works because arguments stay in memory as the objects they
    // are. A plain object with the same fields, or one rebuilt from JSON, is refused. It also
    // needs the class at run time, so LeadsArgs is imported as a value and loads with the table,
    // unlike the page.
    check: (a) => a instanceof LeadsArgs,
    // The casts hold only because the check above has already passed; loosening the check would
    // let undefined reach these property reads, which would throw while the route is being built.
    build: (a) => <UpdateLeadsPage lead={(a as LeadsArgs).lead} statuses={(a as LeadsArgs).statuses} />,
  },
  { name: '/leaves', build: () => <LeavesPage /> },
  { name: '/leaves/request', build: () => <RequestLeavePage /> },
  { name: '/sales', build: () => <SalesPage /> },
  { name: '/sales/reports', build: () => <SalesReportsPage /> },
  { name: '/sales/add', build: () => <AddSalesPage /> },
  { name: 'add/dealersales', build: () => <AddDealerSalesPage /> },
  { name: '/orders', build: () => <OrdersPage /> },
  { name: '/orders/add', build: () => <AddOrderPage /> },
  { name: '/trainings', build: () => <TrainingsPage /> },
  { name: '/cleaning', build: () => <CleanProductsPage /> },
  { name: '/training/questions', build: (a) => <QuestionsRoute name="/training/questions" argument={a} /> },
  { name: '/attendance', build: () => <AttendancePage /> },
  { name: '/tasks', build: () => <TasksPage /> },
  {
    name: '/tasks/update',
    // GetTasksData is imported as a type only and is gone at run time, so instanceof can't be used
    // here; the record is recognised by its name, given as text. Renaming the type doesn't change
    // that text, and the compiler won't point it out.
    check: (a) => isRecordNamed(a, 'GetTasksData'),
    // The whole record goes to the page as one prop, unlike /leads/update, which splits its
    // argument.
    build: (a) => <UpdateTasksPage data={a as GetTasksData} />,
  },
  { name: '/account', build: () => <AccountPage /> },
  { name: '/about', build: () => <AboutPage /> },
  { name: '/promotions', build: () => <PromotionsPage /> },
  { name: '/promotions/view', build: (a) => <PromotionsViewRoute name="/promotions/view" argument={a} /> },
  {
    name: '/shops',
    // An instance is required here too, so opening /shops with no argument, or with a bare value
    // in place of a ShopActions, shows the fallback.
    check: (a) => a instanceof ShopActions,
    build: (a) => <ShopsPage shopActions={a as ShopActions} />,
  },
  {
    name: '/merchandiser/promoters/change',
    // `build` receives the argument but not the route's name, so the name is written out again as
    // a prop. With no check in this row, a wrong argument still gives this element and not the
    // fallback; the decision falls later, once the module is in. Change both spellings of the name
    // together.
    build: (a) => <ChangeShopRoute name="/merchandiser/promoters/change" argument={a} />,
  },
  { name: '/merchandiser/promoters/leaves', build: () => <PromotersLeavesPage /> },
  { name: '/displayshare', build: () => <DisplaySharePage /> },
  { name: '/merchandiser/promoters', build: () => <PromotersPage /> },
  {
    name: '/merchandiser/promoters/details',
    // Works like the promoters change row: the argument goes through unchecked, together with the
    // name, and is judged by the loaded code.
    build: (a) => <PromotersDetailsRoute name="/merchandiser/promoters/details" argument={a} />,
  },
  { name: '/merchandiser/promoters/attendance', build: () => <PromotersAttendanceRoute /> },
  { name: '/merchandiser/salespersons', build: () => <SalesPersonsPage /> },
  // the serial-number status search, opened from the dashboard header
  { name: '/search/serial', build: () => <SearchSerialPage /> },
];

/**
 * Turns a name and its argument into an element; its shape fits RouteFactory, so a navigator can
 * call it for every push. It keeps no state, and a bad name or argument gives a page instead of an
 * error. For example, '/welcome' with 2 builds WelcomePage with countryId 2, while '/welcome' with
 * '2' builds the fallback, which is told the name '/welcome'. If a check or a build throws, the
 * error reaches whoever called the push, before the stack has changed.
 */
export function generateRoute(settings: RouteSettings): ReactNode {
  // "/" is the root view's home, also when a screen opens it by name
  if (settings.name === '/') return <RootHome />;
  // Nothing is trimmed or folded: '/Login', '/login/' and ' /login' all miss the row '/login'. A
  // miss gives undefined, which the next condition handles.
  const def = routeTable.find((r) => r.name === settings.name);
  // The order matters: the row must exist before its fields are read, and the check runs only if
  // the row has one. A push without an argument arrives as undefined, so '/login' alone fails
  // isInteger and ends here. All three causes show the same page, and only the name is passed on,
  // not the reason.
  if (!def || !def.build || (def.check && !def.check(settings.arguments))) {
    return <UndefinedRoute name={settings.name} />;
  }
  // The argument is handed over even to rows that take none; '/initialization' pushed with
  // 'ignored' still builds its page and drops the value.
  return def.build(settings.arguments);
}
