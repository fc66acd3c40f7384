/*
 * Fires the native list's own events at `SiteCards` and counts how often it asks for more sites.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SiteCards } from './SiteCards';
import type { SiteEdge } from './sitesList';

/**
 * Ids depend only on the index, so growing from 11 to 21 keeps s0 to s10 and adds s11 to s20.
 */
const sites = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    cursor: `${index}`,
    node: { id: `s${index}` },
  })).map((edge) => edge as unknown as SiteEdge);

function setup() {
  const onEndReached = jest.fn();
  // One object serves every render, so `grow` changes nothing but the sites.
  const props = {
    renderItem: ({ item }: { item: SiteEdge }) => <Text>{item.node.id}</Text>,
    bottomInset: 0,
    onEndReached,
    Footer: () => null,
  };
  const view = render(<SiteCards sites={sites(11)} {...props} />);
  // A list has no role of its own to be found by.
  const list = () => screen.getByTestId('site-cards');
  const nearEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });
  const grow = (count: number) => view.rerender(<SiteCards sites={sites(count)} {...props} />);
  return { onEndReached, nearEnd, grow, drag: () => fireEvent(list(), 'scrollBeginDrag') };
}

describe('the phone sites list near its end', () => {
  it('asks once per number of cards, again once it grows or after a drag', () => {
    const { onEndReached, nearEnd, grow, drag } = setup();
    nearEnd();
    // The footer changed from loading to failed, which the list takes as new content.
    nearEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    grow(21);
    nearEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // The count is still 21 here, so it is the drag alone that allows the third request.
    drag();
    nearEnd();
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });
});
