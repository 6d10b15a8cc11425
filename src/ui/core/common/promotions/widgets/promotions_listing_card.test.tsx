// @vitest-environment jsdom
// An Information Center card shows its texts in the frame that first shows it,
// and asks for its picture only once that frame is painted: reading a picture
// (an image document of its own) never holds up the list's first frame.

import { act } from 'react';
import { expect, it } from 'vitest';
import { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import { withPageHost } from '@/test_support/page_host';
import { PromotionsListingCard } from './promotions_listing_card';

const item = GetPromotionsData.build({ title: 'Price list', subTitle: 'June', previewImage: '/media/1.svg' });
const page = withPageHost(() => <PromotionsListingCard data={item} />);

/** Until the next frame has been painted, and the tasks queued from it have run. */
const painted = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

it('draws its texts at once and its picture after that frame', async () => {
  const card = page.host().querySelector('[data-testid="promotions-card"]')!;
  expect(card.textContent).toContain('Price list');
  expect(card.textContent).toContain('June');
  expect(card.querySelector('img')).toBeNull();
  await painted();
  expect(card.querySelector('img')?.getAttribute('src')).toBe('/media/1.svg');
});
