/*
 * Draws the head of the dashboard in one of two shapes: for Kenya a campaign carousel with its
 * dots under the menu bar and outlet line, for any other country id, or none, the same bar and
 * line over a city picture. Carousel and dots work through two states that run in opposite
 * directions. The carousel reports its page into current, which marks a dot, while a click on a
 * dot writes target, which the carousel receives as moveTo. The user type decides whether the
 * serial search button appears and whether the outlet or a plain heading is shown.
 */
import { useState, type ReactNode } from 'react';
import { search, settingsSharp } from 'ionicons/icons';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon, prepareIcons } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { CampaignCarousel } from './campaign_carousel';
import { Country, UserType } from '@/lib/domain_ids';

// read as the dashboard's code loads, not in its first frame
prepareIcons([search, settingsSharp]);

/** The city picture of a country's header (Kenya shows its campaigns instead). */
export function cityPicture(countryId: number | undefined): string {
  // The default covers Kenya as well as an unknown or undefined id, so there is always a path to
  // draw. DashboardTop returns its Kenya form before it would ask for a picture.
  switch (countryId) {
    case Country.ethiopia:
      return 'assets/images/cities/addis.jpg';
    case Country.tanzania:
      return 'assets/images/cities/dar.jpg';
    case Country.sudan:
      return 'assets/images/cities/khartoum.jpg';
    case Country.uganda:
      return 'assets/images/cities/kampala.jpg';
    default:
      return 'assets/images/cities/nairobi.jpg';
  }
}

export interface DashboardTopProps {
  /**
   * Read for its campaigns alone, and only in the Kenya form.
   */
  readonly data?: GetStatisticsData;
  readonly ethiopiaData?: GetEthiopiaStatisticsData;
  readonly countryId?: number;
  readonly name?: string;
  readonly userType?: number;
  readonly shop?: string;
  readonly shopBranch?: string;
}

/** The header: greeting and settings, the current outlet, and the campaigns (Kenya) or a city picture. */
export function DashboardTop(props: DashboardTopProps): ReactNode {
  // Both states are declared before the Kenya branch, although only that branch uses them, so that
  // the hook order stays the same if the country changes between renders.
  const [current, setCurrent] = useState(0);
  // The counter tells repeated requests for one page apart: the first click on the third dot gives
  // { index: 2, seq: 1 }, a second click on it { index: 2, seq: 2 }. Null means that no dot has
  // been clicked yet.
  const [target, setTarget] = useState<{ index: number; seq: number } | null>(null);
  const kenya = props.countryId === Country.kenya;

  if (kenya) {
    // Missing statistics count as no campaigns: the carousel then gets an empty list and the row
    // of dots is left out.
    const campaigns = props.data?.campaigns ?? [];
    // A click does not mark its dot directly; the mark moves when the carousel reports the new
    // page. A campaign without a name is labelled by its place counted from one, so index 2 reads
    // "Campaign 3".
    return (
      <header className="dashboard-top dashboard-top--kenya">
        <TopMenuBar name={props.name} userType={props.userType} />
        <ShopLocation {...props} onPicture={false} />
        <CampaignCarousel images={campaigns.map((c) => c.image)} onPageChanged={setCurrent} moveTo={target} />
        {campaigns.length > 0 && (
          <div className="carousel-dots" role="tablist" aria-label="Campaigns">
            {campaigns.map((c, i) => (
              <button
                key={c.id ?? i}
                type="button"
                role="tab"
                className="carousel-dot"
                aria-selected={i === current}
                aria-label={c.name ?? `Campaign ${i + 1}`}
                style={{ opacity: i === current ? 0.9 : 0.4 }}
                onClick={() => setTarget((t) => ({ index: i, seq: (t?.seq ?? 0) + 1 }))}
              />
            ))}
          </div>
        )}
      </header>
    );
  }

  // CSS paints the first background layer on top, so the grey gradient lies over the picture. It
  // is strongest at the bottom edge and gone at half height, which sets off the text in the lower
  // part.
  return (
    <header className="dashboard-top dashboard-top--city">
      <div
        className="dashboard-top__picture"
        data-picture={cityPicture(props.countryId)}
        style={{
          backgroundImage: `linear-gradient(to top, rgba(158, 158, 158, 0.8), rgba(158, 158, 158, 0) 50%), url("${cityPicture(props.countryId)}")`,
        }}
      >
        <div style={{ height: 48 }} />
        <TopMenuBar name={props.name} userType={props.userType} />
        <div style={{ height: 32 }} />
        <ShopLocation {...props} onPicture />
      </div>
    </header>
  );
}

/** Merchandisers and warehouse users can look up a serial number's sale status. */
export const offersSerialSearch = (userType: number | undefined): boolean =>
  userType === UserType.merchandiser || userType === UserType.warehouse;

/**
 * The greeting takes the free width and so pushes the buttons to the right edge. Without a name it
 * reads "Hi, " with nothing after it.
 */
function TopMenuBar(props: { name?: string; userType?: number }): ReactNode {
  const page = usePage();
  return (
    <div className="top-menu-bar">
      <span
        style={{ ...AppTheme.bigTitleTextStyle, fontWeight: 700, color: AppColors.black, flex: 1 }}
        data-testid="greeting"
      >
        {`Hi, ${props.name ?? ''}`}
      </span>
      <span style={{ width: 16 }} />
      {offersSerialSearch(props.userType) && (
        <button
          type="button"
          className="top-menu-bar__settings"
          aria-label="Search Serial"
          style={{ marginRight: 8 }}
          onClick={() => void page.navigator.pushNamed('/search/serial')}
        >
          <SvgIcon icon={search} size={24} color={AppColors.black} />
        </button>
      )}
      <button
        type="button"
        className="top-menu-bar__settings"
        aria-label="Settings"
        onClick={() => void page.navigator.pushNamed('/account')}
      >
        <SvgIcon icon={settingsSharp} size={24} color={AppColors.black} />
      </button>
    </div>
  );
}

function ShopLocation(props: DashboardTopProps & { onPicture: boolean }): ReactNode {
  if (props.userType === UserType.uzo || props.userType === UserType.promoter) {
    // Undefined and empty parts are dropped before joining, so no stray bullet appears: 'A' and
    // 'B' give "A • B", 'A' with an empty branch gives "A", and two missing parts give an empty
    // line.
    const outlet = [props.shop, props.shopBranch].filter((s) => s !== undefined && s !== '').join(' • ');
    return (
      <div className="shop-location">
        <div style={{ ...AppTheme.bigTitleTextStyle, fontWeight: 700, color: AppColors.black }} data-testid="outlet">
          {outlet}
        </div>
        <div style={{ ...AppTheme.currentStoreTitleTextStyle, fontWeight: 500, color: AppColors.black }}>
          CURRENT OUTLET
        </div>
      </div>
    );
  }
  // Other user types, including a missing one, get a heading in place of an outlet. It is white on
  // the city picture and black in Kenya's form, which has no picture behind it; the outlet text
  // above is black in both.
  return (
    <div className="shop-location">
      <div
        style={{
          ...AppTheme.bigTitleTextStyle,
          fontWeight: 600,
          color: props.onPicture ? AppColors.white : AppColors.black,
        }}
      >
        DASHBOARD
      </div>
    </div>
  );
}
