/*
 * Checks how an address is joined into one line, above all which missing parts leave a gap and
 * which vanish.
 */
import { siteAddressLine } from './siteAddress';

describe('siteAddressLine', () => {
  it.each([
    [
      'with a second line',
      { address2: 'Building C' },
      '2400 Riverside Pkwy, Building C, Austin, TX, 78741',
    ],
    ['without a second line', { address2: null }, '2400 Riverside Pkwy, Austin, TX, 78741'],
    ['with an empty second line', { address2: '' }, '2400 Riverside Pkwy, Austin, TX, 78741'],
    [
      'with missing other parts',
      { city: null, state: undefined },
      '2400 Riverside Pkwy, , , 78741',
    ],
  ])('joins the parts %s', (_case, override, line) => {
    // The override is spread last, so its null or undefined replaces the default part.
    const site = {
      address1: '2400 Riverside Pkwy',
      city: 'Austin',
      state: 'TX',
      postal_code: '78741',
      ...override,
    };
    expect(siteAddressLine(site)).toBe(line);
  });

  it('gives empty parts for a missing site', () => {
    // Four empty parts give three separators; the second line adds none.
    expect(siteAddressLine(null)).toBe(', , , ');
  });
});
