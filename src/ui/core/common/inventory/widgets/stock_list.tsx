// The searchable stock lists (available stock, pending transactions): the
// search card and the heading above the cards, narrowed by the model's
// title as the user types (the text as typed, case ignored), in the shared
// windowed list. The search text belongs to the screen, so a list loaded
// again keeps it.

import type { Key, ReactNode } from 'react';
import type { GetInventoryModelData } from '@/data/api/models/inventory/get/get_inventory_model_data';
import { useListSearch } from '@/ui/widgets/list_search';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { SearchBox } from '@/ui/widgets/search_box';
import { WindowedList } from '@/ui/widgets/windowed_list';
import './inventory.css';

/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 61;

const NONE: readonly never[] = [];

/** What a stock line or a transaction is found by: its model's title. */
export function modelTitleTexts(item: { readonly model?: GetInventoryModelData }): readonly (string | undefined)[] {
  return [item.model?.title];
}

export function StockList<T extends { readonly id?: number; readonly model?: GetInventoryModelData }>(props: {
  /** as loaded; absent when the reply had no "data" */
  items: readonly T[] | undefined;
  heading: string;
  testId: string;
  renderItem: (item: T) => ReactNode;
  searchText: string;
  onSearch: (text: string) => void;
}): ReactNode {
  const { searchText } = props;
  const shown = useListSearch(props.items ?? NONE, modelTitleTexts, searchText);
  return (
    <WindowedList
      items={shown}
      estimateSize={CARD_PX}
      className="stock-list"
      testId={props.testId}
      label={props.heading}
      scrollResetKey={searchText}
      itemKey={(item, i): Key => item.id ?? `i${i}`}
      header={
        <>
          <div className="stock-list__gap" />
          <SearchBox value={searchText} onChange={props.onSearch} />
          <h2 className="stock-list__heading" style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.grey)}>
            {props.heading}
          </h2>
        </>
      }
      renderItem={props.renderItem}
    />
  );
}

/** A value the server left out shows as a dash. */
export const shownValue = (v: string | number | undefined): string => (v === undefined || v === '' ? '-' : String(v));
