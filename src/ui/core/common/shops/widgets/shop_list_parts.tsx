// What the shop picker and the promoter's shop change share: the searchable
// list of branches, a branch's tile, and the list panel's "Retry" view.

import type { ReactNode } from 'react';
import { storefrontOutline } from 'ionicons/icons';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useListSearch } from '@/ui/widgets/list_search';
import { SearchBox } from '@/ui/widgets/search_box';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { branchSearchTexts } from './shop_search';
import '@/ui/widgets/custom/dashboard_cards.css';
import './shops.css';

/** One branch: a badge with the first letter of its title, then the shop's title over the branch's. */
export function ShopBranchTile(props: { data: GetShopsData; onTap: () => void }): ReactNode {
  const branch = props.data.shopName ?? '';
  const shop = props.data.shopData?.shopName ?? '';
  return (
    <button type="button" className="shop-tile" data-testid="shop-branch" onClick={props.onTap}>
      <span className="shop-tile__badge" aria-hidden="true">
        {branch.charAt(0).toUpperCase()}
      </span>
      <span className="shop-tile__titles">
        <span className="shop-tile__shop" style={AppTheme.titleTextStyle}>
          {shop}
        </span>
        <span className="shop-tile__branch" style={AppTheme.smallSubTitleTextStyle}>
          {branch}
        </span>
      </span>
    </button>
  );
}

/** A tile's height: 40 px badge, 10 px above and below, 1 px line. */
const TILE_PX = 61;

/**
 * The branches under the search box and the heading, filtered by the search
 * text (kept by the page, so it outlives a reload of the list). No card shows
 * for an empty list or an empty result.
 */
export function BranchList(props: {
  branches: readonly GetShopsData[];
  heading: string;
  testId: string;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  tile: (branch: GetShopsData) => ReactNode;
}): ReactNode {
  const { searchText, onSearchTextChange: setSearchText } = props;
  const shown = useListSearch(props.branches, branchSearchTexts, searchText);
  return (
    <WindowedList
      items={shown}
      estimateSize={TILE_PX}
      className="shop-listing"
      testId={props.testId}
      label={props.heading}
      scrollResetKey={searchText}
      header={
        <>
          <SearchBox value={searchText} onChange={setSearchText} />
          <h2 className="shop-heading" style={AppTheme.titleTextStyle}>
            {props.heading}
          </h2>
        </>
      }
      renderItem={props.tile}
    />
  );
}

export const NO_SHOPS_MESSAGE = 'Something went wrong or You have not \nbeen assigned any shop.';

export function NoShops(props: { onRetry: () => void }): ReactNode {
  return (
    <div className="no-shops">
      <NoContent
        icon={<SvgIcon icon={storefrontOutline} size={72} />}
        title="Seems!"
        message={NO_SHOPS_MESSAGE}
        action={<GreyRetryButton onRetry={props.onRetry} />}
      />
    </div>
  );
}
