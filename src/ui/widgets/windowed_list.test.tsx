// @vitest-environment jsdom
import { act, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withPageHost } from '@/test_support/page_host';
import { WindowedList } from './windowed_list';

interface Item {
  readonly id: number;
  readonly name: string;
}
const ITEMS: readonly Item[] = ['Amani', 'Baraka', 'Chausiku', 'Dalila'].map((name, id) => ({ id, name }));

/** A card with state of its own: a typed remark and whether it is unfolded. */
function Card(props: { item: Item }): ReactNode {
  const [remark, setRemark] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <div data-name={props.item.name} data-open={open}>
      <button type="button" onClick={() => setOpen(true)}>
        {props.item.name}
      </button>
      <input aria-label={props.item.name} value={remark} onChange={(e) => setRemark(e.target.value)} />
    </div>
  );
}

function Filtered(): ReactNode {
  const [filter, setFilter] = useState('');
  return (
    <WindowedList
      items={ITEMS.filter((i) => i.name.includes(filter))}
      estimateSize={40}
      itemKey={(i) => i.id}
      header={<input aria-label="Search" value={filter} onChange={(e) => setFilter(e.target.value)} />}
      renderItem={(item) => <Card item={item} />}
    />
  );
}

// jsdom lays nothing out: give every element a size, so the list draws its rows
const sized = ['offsetHeight', 'offsetWidth', 'clientHeight', 'clientWidth'] as const;
beforeEach(() => {
  for (const p of sized) Object.defineProperty(HTMLElement.prototype, p, { configurable: true, get: () => 400 });
});
afterEach(() => {
  for (const p of sized) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
});

const page = withPageHost(() => <Filtered />);

const search = () => page.host().querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
const card = (name: string) => page.host().querySelector<HTMLElement>(`[data-name="${name}"]`)!;
const type = async (input: HTMLInputElement, text: string) => {
  await act(async () => {
    // React follows the value through its own setter
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
};

describe('a windowed row’s own state', () => {
  it('stays with its item when the list is filtered and the item moves up', async () => {
    expect(page.host().querySelectorAll('[data-name]')).toHaveLength(4);
    await act(async () => card('Chausiku').querySelector('button')!.click());
    await type(card('Chausiku').querySelector('input')!, 'shelf empty');
    // Chausiku moves from the third row to the first
    await type(search(), 'Ch');
    expect([...page.host().querySelectorAll<HTMLElement>('[data-name]')].map((c) => c.dataset.name)).toEqual([
      'Chausiku',
    ]);
    expect(card('Chausiku').dataset.open).toBe('true');
    expect(card('Chausiku').querySelector('input')!.value).toBe('shelf empty');
    // and back: the rows that come back start afresh, the kept one keeps its state
    await type(search(), '');
    expect(card('Amani').dataset.open).toBe('false');
    expect(card('Amani').querySelector('input')!.value).toBe('');
    expect(card('Chausiku').querySelector('input')!.value).toBe('shelf empty');
  });
});
