// Information Center ("/promotions"): the brand's documents and videos, each
// with its picture, title and subtitle, narrowed by a search over titles and
// subtitles; a tap opens the item in the viewer.

import { useEffect, useState, type ReactNode } from 'react';
import { library } from 'ionicons/icons';
import type { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import { PromotionsRepository } from '@/data/repository/promotions/promotions_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { useListSearch } from '@/ui/widgets/list_search';
import { SearchBox } from '@/ui/widgets/search_box';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { PromotionsBloc } from '@/ui/core/common/promotions/bloc/promotions_bloc';
import { PromotionsLoadingInitiated } from '@/ui/core/common/promotions/bloc/promotions_event';
import { PromotionsError, PromotionsLoaded } from '@/ui/core/common/promotions/bloc/promotions_state';
import { PromotionsListingCard } from './promotions_listing_card';
import '@/ui/core/common/promotions/promotions.css';

/** The failure panel's text; the state's own message goes to the log only. */
export const PROMOTIONS_FAILED = 'Something went wrong.';

/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 132.125;

/**
 * The scaffold stands outside the provider, so the title and the back button stay while the
 * content below changes from loading to list or failure. PromotionsListing has to be a child of
 * the provider, because it looks the bloc up with useBloc.
 */
export function PromotionsPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Information Center" back networkSensitive bodyClassName="promotions-page__body">
        <BlocProvider
          type={PromotionsBloc}
          create={() => new PromotionsBloc(new PromotionsRepository(), new UserRepository())}
        >
          <PromotionsListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

export function PromotionsListing(): ReactNode {
  const bloc = useBloc(PromotionsBloc);
  const state = useBlocState(bloc);
  // Asks for the items after the first render, and again if another bloc is provided. Until an
  // answer arrives the state is neither loaded nor failed, so the loading indicator at the end is
  // drawn.
  useEffect(() => {
    void bloc.add(new PromotionsLoadingInitiated());
  }, [bloc]);
  useReloadOnReconnect(bloc);

  // The list is mounted only while the state is PromotionsLoaded. The search text is the list's
  // own state, so drawing another state in between drops the typed text.
  if (state instanceof PromotionsLoaded) return <PromotionsList items={state.data} />;
  if (state instanceof PromotionsError) {
    return (
      <NoContent
        icon={<SvgIcon icon={library} size={72} />}
        message={PROMOTIONS_FAILED}
        action={<GreyRetryButton onRetry={() => void bloc.add(new PromotionsLoadingInitiated())} />}
      />
    );
  }
  // Covers each state that is neither loaded nor failed, the first one included.
  return <LoadingIndicator />;
}

/**
 * Kept outside the component so that useListSearch gets the same function on each render. Either
 * text can be absent.
 */
const searchTexts = (p: GetPromotionsData) => [p.title, p.subTitle];

/**
 * The typed text drives three things: which items are found, the "--full" class, and the scroll
 * reset key. The class goes by the raw text, so a single space already removes it, whatever the
 * search finds.
 */
function PromotionsList(props: { items: readonly GetPromotionsData[] }): ReactNode {
  const [text, setText] = useState('');
  const found = useListSearch(props.items, searchTexts, text);
  return (
    <WindowedList
      items={found}
      estimateSize={CARD_PX}
      className={`promotions-list${text === '' ? ' promotions-list--full' : ''}`}
      testId="promotions-list"
      label="Information Center"
      scrollResetKey={text}
      header={<SearchBox pill value={text} onChange={setText} />}
      renderItem={(p) => <PromotionsListingCard data={p} />}
    />
  );
}
