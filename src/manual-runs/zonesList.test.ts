/*
 * Checks the zone helpers on small fixtures: searching, reading edges from incomplete answers, and
 * titles in several languages. The title cases change the app's language, which is shared state,
 * so English is put back after each.
 */
import { applyLanguage, translate } from '@/shell/i18n';

import { filterZones, type ZoneEdge, zoneEdgesOf, zoneTitle } from './zonesList';

const edge = (
  number: number,
  name: string | null,
  description: string | null = null,
): ZoneEdge => ({
  node: { id: `z${number}`, number, name, description, adjustment: 100 },
});

/**
 * Zone 12 comes before zone 4, whose name holds "12". A search for `12` must therefore give only
 * zone 4, and an empty search must keep this unsorted order.
 */
const EDGES = [
  edge(1, 'Front Lawn'),
  edge(2, 'Side Strip', 'FRONT BEDS'),
  edge(3, null, null),
  edge(12, 'Back Field', 'Drip line'),
  edge(4, 'Bed 12'),
];

describe('filterZones', () => {
  // The search text is not trimmed: ` lawn` matches inside "Front Lawn", while `lawn ` finds
  // nothing because no space follows the word.
  it.each([
    ['', [1, 2, 3, 12, 4]],
    ['front', [1, 2]],
    ['12', [4]],
    ['DRIP', [12]],
    [' lawn', [1]],
    ['lawn ', []],
    ['nothing like it', []],
  ])('search %j lists zones %j', (search, numbers) => {
    expect(filterZones(EDGES, search).map(({ node }) => node.number)).toEqual(numbers);
  });
});

describe('zoneEdgesOf', () => {
  it.each([
    ['no answer', undefined],
    ['no controller', { viewer: { controller: null } }],
  ])('gives no zones for %s', (_case, data) => {
    expect(zoneEdgesOf(data as never)).toEqual([]);
  });
});

describe('a zone title', () => {
  afterEach(() => {
    applyLanguage('en');
  });

  it.each([
    ['en', 4, 'Zone 4'],
    ['en', null, 'Zone'],
    ['es', 4, 'Zona 4'],
    ['zh', 4, '区域 4'],
  ])('in %s, for %p, reads %p', (language, number, title) => {
    applyLanguage(language);
    expect(zoneTitle(translate, number)).toBe(title);
  });
});
