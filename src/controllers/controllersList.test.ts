/*
 * Checks the pure helpers behind the controllers list: the name filter, the choice of card
 * content, the tests for a usable answer or a missing site, and the portal address. Most answers
 * are built by withEdges, which can also leave the controllers object out. The load-state cases
 * pass the two answer tests to queryLoadState, so they cover how the helpers combine and not just
 * their separate results.
 */
import {
  type ControllerEdge,
  controllersCardContent,
  type ControllersListData,
  filterControllers,
  hasControllersList,
  isMissingSite,
  sitePortalURL,
} from './controllersList';
import { queryLoadState } from '@client/components/common/failed-load';

import { controllerEdge as edge } from './controllersListFixture';

/**
 * Passing null gives a viewer without a controllers object, while an empty array gives a list that
 * is there but has no entries. The helpers treat these two differently.
 */
const withEdges = (edges: ControllerEdge[] | null): ControllersListData => ({
  viewer: {
    site: null,
    controllers:
      edges === null
        ? null
        : {
            pageInfo: {
              endCursor: '',
              hasNextPage: false,
              hasPreviousPage: false,
              startCursor: '',
            },
            edges,
          },
  },
});

const names = (edges: ControllerEdge[]) => edges.map((item) => item.node.name);

describe('filterControllers', () => {
  const data = withEdges([
    edge('1', 'Main Entrance'),
    edge('2', 'Parking North'),
    edge('3', 'mainline'),
    edge('4', 'Courtyard'),
  ]);

  // The search text is used as typed, spaces included. "N E" matches across the gap in "Main
  // Entrance", a single space finds the two names that contain one, and "courtyard " finds nothing
  // because of its trailing space.
  it.each([
    ['', ['Main Entrance', 'Parking North', 'mainline', 'Courtyard']],
    ['MAIN', ['Main Entrance', 'mainline']],
    ['N E', ['Main Entrance']],
    [' ', ['Main Entrance', 'Parking North']],
    ['courtyard ', []],
    ['zzz', []],
  ])('search %j lists %j in response order', (search, expected) => {
    expect(names(filterControllers(data, search))).toEqual(expected);
  });

  it.each([
    ['no data', undefined],
    ['no controllers object', withEdges(null)],
    ['no viewer', {} as ControllersListData],
  ])('gives the empty list with %s', (_case, value) => {
    expect(filterControllers(value, '')).toEqual([]);
  });

  // The cast lets a null name past the types. The filter must skip such a node instead of calling
  // toLowerCase on null.
  it('never matches a node without a name', () => {
    const nameless = { ...edge('9', ''), node: { ...edge('9', '').node, name: null } };
    const listed = withEdges([nameless as unknown as ControllerEdge, edge('1', 'Main')]);
    expect(names(filterControllers(listed, 'a'))).toEqual(['Main']);
  });
});

describe('controllersCardContent', () => {
  const two = withEdges([edge('1', 'A'), edge('2', 'B')]);

  // An empty filtered list alone does not mean the site has no controllers. That panel needs the
  // response's own list to be present and empty, so a missing list falls through to no-match.
  it.each([
    ['rows while something is listed', two, [edge('1', 'A')], 'rows'],
    [
      'the no-controllers panel for a site without controllers',
      withEdges([]),
      [],
      'no-controllers',
    ],
    ['the no-match panel for a search without match', two, [], 'no-match'],
    ['the no-match panel when the list is missing', withEdges(null), [], 'no-match'],
  ] as const)('gives %s', (_case, data, listed, content) => {
    expect(controllersCardContent(data, [...listed])).toBe(content);
  });
});

describe('hasControllersList', () => {
  it.each([
    [undefined, false],
    [withEdges(null), false],
    [withEdges([]), true],
  ])('%j: %s', (data, shown) => {
    expect(hasControllersList(data)).toBe(shown);
  });
});

describe("a site's read", () => {
  const answered = (viewer: unknown) => ({ viewer }) as unknown as ControllersListData;
  // A null viewer counts as failed, but a viewer with neither site nor controllers counts as
  // missing, and stays so during a refetch.
  it.each([
    ['a list, even empty, is shown', withEdges([]), 'idle', 'ready'],
    ['no viewer at all is no answer', answered(null), 'idle', 'failed'],
    [
      'a site the account lacks is not found',
      answered({ site: null, controllers: null }),
      'idle',
      'missing',
    ],
    [
      'not found holds while asking again',
      answered({ site: null, controllers: null }),
      'fetching',
      'missing',
    ],
    ['nothing yet while asking', undefined, 'fetching', 'loading'],
  ] as const)('%s', (_case, data, fetchStatus, state) => {
    expect(queryLoadState({ data, fetchStatus }, hasControllersList, isMissingSite)).toBe(state);
  });
});

it('builds the portal address of a site', () => {
  expect(sitePortalURL('https://host.example', '1001')).toBe('https://host.example/sites/1001');
  expect(sitePortalURL('https://host.example', 0)).toBe('https://host.example/sites/0');
});
