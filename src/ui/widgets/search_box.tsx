// The search box above a searchable list: a magnifier, the field ("Search...")
// and a cross that clears it. The list pages keep the text, so it outlives a
// reload of their list.

import type { ReactNode } from 'react';
import { closeOutline, search, searchOutline } from 'ionicons/icons';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import './search_box.css';

/** `pill`: the rounded, raised box of the information centre; otherwise a card. */
export function SearchBox(props: { value: string; onChange: (text: string) => void; pill?: boolean }): ReactNode {
  return (
    <div className={`search-box${props.pill ? ' search-box--pill' : ''}`}>
      <SvgIcon icon={props.pill ? search : searchOutline} size={22} color={AppColors.grey} />
      <input
        className="search-box__field"
        type="search"
        inputMode="text"
        placeholder="Search..."
        aria-label="Search"
        autoComplete="off"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <button type="button" className="search-box__clear" aria-label="Clear" onClick={() => props.onChange('')}>
        <SvgIcon icon={closeOutline} size={22} color={AppColors.grey} />
      </button>
    </div>
  );
}
