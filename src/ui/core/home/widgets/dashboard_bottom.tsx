// The dashboard's body: by user type, a column of section titles, statistics
// cards and the grid of service tiles through which the features open.

import type { CSSProperties, ReactNode } from 'react';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { launchUrl } from '@/platform/launcher';
import { usePage } from '@/router/navigator';
import { supportPhone } from '@/utils/support_phone';
import { AttendanceCard } from '@/ui/core/common/attendance/widgets/attendance_card';
import { InventoryTransactionsCard } from '@/ui/core/common/inventory/widgets/inventory_transactions_card';
import { ShopActions } from '@/ui/core/common/shops/shop_actions';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AccountStatisticsCard } from '@/ui/widgets/custom/account_statistics_card';
import { DailyTaskerWidget } from '@/ui/widgets/custom/daily_tasker_widget';
import { LeaveStatisticsCard } from '@/ui/widgets/custom/leave_statistics_card';
import { MilestoneCard } from '@/ui/widgets/custom/milestone_card';
import { MilestoneCardEthiopia } from '@/ui/widgets/custom/milestone_card_ethiopia';
import { MilestonePremiumCardSudan } from '@/ui/widgets/custom/milestone_premium_card_sudan';
import { SalesStatisticsCard } from '@/ui/widgets/custom/sales_statistics_card';
import { ServicesMenuCard } from '@/ui/widgets/custom/services_menu_card';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useFirstFramePainted } from '@/ui/widgets/first_frame';
import { servicesMenuFor, type ServiceTile, type TileAction } from './services_menus';
import { Country, UserType } from '@/lib/domain_ids';

/**
 * The two statistics objects are two forms of the same figures and travel down side by side; the
 * country id decides which cards appear. All fields may be missing: an undefined countryId matches
 * none of the country comparisons below, and an undefined userType ends in the warehouse body.
 */
export interface DashboardBottomProps {
  readonly data?: GetStatisticsData;
  readonly ethiopiaData?: GetEthiopiaStatisticsData;
  readonly countryId?: number;
  readonly currency?: string;
  readonly userType?: number;
}

/** The attendance card's place (check-in or check-out). */
export function CheckInCardSlot(props: { userType?: number }): ReactNode {
  return <AttendanceCard userType={props.userType} />;
}

/** The stock-transactions card's place on the Ethiopia merchandiser's dashboard. */
export function InventoryTransactionsCardSlot(props: { ethiopiaData?: GetEthiopiaStatisticsData }): ReactNode {
  return <InventoryTransactionsCard data={props.ethiopiaData} />;
}

/**
 * DashboardBottom reads the first-frame flag once and hands it down here, so the cards of one
 * render agree on it. WarehouseContainer takes the plain props, as it defers nothing.
 */
type ContainerProps = DashboardBottomProps & { readonly later: boolean };

/**
 * The hook runs before the switch and so on each render, whatever the user type; moving it into a
 * case would break React's rule of a fixed hook order. The default case takes the warehouse users
 * together with an unknown or missing type, so a new user type shows the services alone until it
 * gets a case here.
 */
export function DashboardBottom(props: DashboardBottomProps): ReactNode {
  const later = useFirstFramePainted();
  switch (props.userType) {
    case UserType.uzo:
      return <SalespersonsContainer {...props} later={later} />;
    case UserType.promoter:
      return <PromotersContainer {...props} later={later} />;
    case UserType.merchandiser:
      return <MerchandisersContainer {...props} later={later} />;
    default:
      return <WarehouseContainer {...props} />;
  }
}

/**
 * A given style replaces the default one whole, it is not merged with it. A caller who wants
 * another colour must therefore start from a full text style, as the AppTheme.withColor calls
 * below do.
 */
function Title(props: { text: string; style?: CSSProperties }): ReactNode {
  return (
    <h2 className="dashboard-title" style={props.style ?? AppTheme.titleTextStyle}>
      {props.text}
    </h2>
  );
}

// the cards drawn once the dashboard's first frame is painted (see useFirstFramePainted)

function LaterSalesCard(p: ContainerProps): ReactNode {
  // Null holds back the card alone. Its title is drawn by the container, so on the salesperson's
  // body the heading is there in the first frame and the card follows beneath it.
  if (!p.later) return null;
  return (
    <SalesStatisticsCard data={p.data} ethiopiaData={p.ethiopiaData} countryId={p.countryId} currency={p.currency} />
  );
}

/**
 * Takes the general statistics only; the containers place it, with its title, for Sudan alone.
 */
function LaterPremiumCard(p: ContainerProps): ReactNode {
  return p.later ? <MilestonePremiumCardSudan data={p.data} currency={p.currency} /> : null;
}

function LaterMilestoneCard(p: ContainerProps): ReactNode {
  if (!p.later) return null;
  // Ethiopia's figures come in their own form, so they need their own card. Any other country, or
  // none, gets the general card, which is also told the country.
  if (p.countryId === Country.ethiopia) {
    return <MilestoneCardEthiopia ethiopiaData={p.ethiopiaData} userType={p.userType} currency={p.currency} />;
  }
  return <MilestoneCard data={p.data} userType={p.userType} countryId={p.countryId} currency={p.currency} />;
}

function LaterLeaveCard(p: ContainerProps): ReactNode {
  // The same wait as the other cards: the merchandiser's body places this card outside any check
  // of its own, so without this line it would join the first frame.
  if (!p.later) return null;
  return (
    <LeaveStatisticsCard data={p.data} ethiopiaData={p.ethiopiaData} userType={p.userType} countryId={p.countryId} />
  );
}

function SalespersonsContainer(p: ContainerProps): ReactNode {
  // Sudan adds the premium title and card between the services and the sales. Both lines test the
  // same flag, so that no title is left without its card.
  const sudan = p.countryId === Country.sudan;
  return (
    <div className="dashboard-bottom" data-body="uzo">
      <Title text="Account Statistics" />
      <AccountStatisticsCard
        data={p.data}
        ethiopiaData={p.ethiopiaData}
        countryId={p.countryId}
        currency={p.currency}
      />
      <Title text="Services" />
      <ServicesGrid userType={p.userType} countryId={p.countryId} />
      {sudan && <Title text="Premium & Targets Statistics" />}
      {sudan && <LaterPremiumCard {...p} />}
      <Title text="Sales Statistics" />
      <LaterSalesCard {...p} />
    </div>
  );
}

/**
 * The longest body, and the one that holds back the service grid too. The cards inside the later
 * block test the flag again; that is redundant here but needed in the other containers, which
 * place the same cards directly.
 */
function PromotersContainer(p: ContainerProps): ReactNode {
  // At most one of the two is true: Kenya adds the daily tasks before the milestone, Sudan the
  // premium card after it, and other countries get neither section.
  const kenya = p.countryId === Country.kenya;
  const sudan = p.countryId === Country.sudan;
  return (
    <div className="dashboard-bottom" data-body="promoter">
      <Title text="Account Statistics" />
      <AccountStatisticsCard
        data={p.data}
        ethiopiaData={p.ethiopiaData}
        countryId={p.countryId}
        currency={p.currency}
      />
      <Title text="Check In • Out" />
      <CheckInCardSlot userType={p.userType} />
      <Title text="Services" />
      {/* the grid starts at the first screenful's bottom edge: it and all below it come after the first frame */}
      {p.later && (
        <>
          <ServicesGrid userType={p.userType} countryId={p.countryId} />
          {kenya && <Title text="Daily Tasks" />}
          {kenya && <DailyTaskerWidget data={p.data} />}
          <Title text="Sales Target Milestone" />
          <LaterMilestoneCard {...p} />
          {sudan && <Title text="Premium & Targets Statistics" />}
          {sudan && <LaterPremiumCard {...p} />}
          <Title text="Sales Statistics" />
          <LaterSalesCard {...p} />
          <Title text="Leaves Transactions" />
          <LaterLeaveCard {...p} />
        </>
      )}
    </div>
  );
}

/**
 * Unlike the promoter's body, the service grid is part of the first frame here; the milestone,
 * inventory, sales and leave cards wait for the flag.
 */
function MerchandisersContainer(p: ContainerProps): ReactNode {
  const kenya = p.countryId === Country.kenya;
  const ethiopia = p.countryId === Country.ethiopia;
  // drawn higher over the header's picture; the space the body takes stays
  const shift = kenya ? 0 : ethiopia ? 50 : 100;
  // Follows the same three-way split as the shift: Kenya keeps the normal title, Ethiopia the same
  // title in black, and the rest the big title in black. A change to one split has to be checked
  // against the other.
  const servicesStyle = kenya
    ? AppTheme.titleTextStyle
    : ethiopia
      ? AppTheme.withColor(AppTheme.titleTextStyle, AppColors.black)
      : AppTheme.withColor(AppTheme.bigTitleTextStyle, AppColors.black);
  // A shift of 0 is falsy, so Kenya gets no transform at all; even a zero translateY would make
  // the div a stacking context and the containing block of fixed descendants. Ethiopia gives
  // translateY(-50px), the rest translateY(-100px).
  return (
    <div
      className="dashboard-bottom"
      data-body="merchandiser"
      style={shift ? { transform: `translateY(-${shift}px)` } : undefined}
    >
      {ethiopia && (
        <AccountStatisticsCard
          data={p.data}
          ethiopiaData={p.ethiopiaData}
          countryId={p.countryId}
          currency={p.currency}
        />
      )}
      <Title text="Check In • Out" />
      <CheckInCardSlot userType={p.userType} />
      <Title text="Services" style={servicesStyle} />
      <ServicesGrid userType={p.userType} countryId={p.countryId} />
      <Title text="My Promoters' Sales Targets" />
      <LaterMilestoneCard {...p} />
      {ethiopia && <Title text="Inventory Transactions" />}
      {ethiopia && p.later && <InventoryTransactionsCardSlot ethiopiaData={p.ethiopiaData} />}
      {ethiopia && <Title text="Sales Statistics" />}
      {ethiopia && <LaterSalesCard {...p} />}
      <Title text="Leaves Transactions" />
      <LaterLeaveCard {...p} />
    </div>
  );
}

function WarehouseContainer(p: DashboardBottomProps): ReactNode {
  // The font size stands after the spread so that it wins over the size in the title style.
  // Outside Ethiopia the title is white, where the merchandiser's is black.
  const servicesStyle =
    p.countryId === Country.ethiopia
      ? { ...AppTheme.withColor(AppTheme.titleTextStyle, AppColors.black), fontSize: 14 }
      : AppTheme.withColor(AppTheme.bigTitleTextStyle, AppColors.white);
  return (
    <div className="dashboard-bottom" data-body="warehouse">
      <Title text="Services" style={servicesStyle} />
      <ServicesGrid userType={p.userType} countryId={p.countryId} />
    </div>
  );
}

/** The tiles of the user's type and country, three to a row; each runs the action of its place in the list. */
function ServicesGrid(props: { userType?: number; countryId?: number }): ReactNode {
  const page = usePage();
  // One handler serves all tiles and branches on the action's kind, so the menus stay plain data.
  // The promises are dropped with void: a tap starts the navigation or the call and waits for
  // neither.
  const run = (action: TileAction) => {
    switch (action.kind) {
      case 'route':
        void page.navigator.pushNamed(action.name);
        return;
      case 'call': {
        // Looked up at the tap, not at render, so the number is the one configured at that moment.
        // The braces of the case keep the constant out of the other cases.
        const phone = supportPhone();
        // the dialler's answer is not waited for; without a configured line there is nothing to dial
        if (phone) void launchUrl(`tel:${phone}`);
        return;
      }
      case 'shops':
        // The computed key turns the action's flag name into a single true option; a flag named
        // 'a' would give { a: true }. The options object goes along as the second argument of the
        // push.
        void page.navigator.pushNamed('/shops', new ShopActions({ [action.flag]: true }));
        return;
    }
  };
  // Worked out again on each render, so a change of user type or country changes the grid at once.
  const tiles: readonly ServiceTile[] = servicesMenuFor(props.userType, props.countryId);
  // Tiles are keyed by position, so a changed menu reuses the cards in place. Each onTap closes
  // over its own tile, which keeps the action with the icon and text it was drawn with.
  return (
    <div className="services-grid" role="list">
      {tiles.map((t, i) => (
        <div key={i} role="listitem" className="services-grid__cell">
          <ServicesMenuCard icon={t.icon} text={t.text} color={t.color} onTap={() => run(t.action)} />
        </div>
      ))}
    </div>
  );
}
