/*
 * Checks how a controller id becomes a portal path and then a sign-in address. The id is encoded
 * once as a path segment and again as part of the redirect value, so & goes to %26 and then %2526,
 * while the path's own slashes stay plain.
 */
import { inspectionsPortalPath, portalSignInAddress, programmingPortalPath } from './portalAddress';

const HOST = 'http://localhost:4000';

describe('portal addresses', () => {
  it.each([
    [
      'inspections of 42',
      inspectionsPortalPath('42'),
      '/users/auth?redirect=/controls/42/inspections/new',
    ],
    [
      'programming of abc',
      programmingPortalPath('abc'),
      '/users/auth?redirect=/controls/abc#area-programs',
    ],
    [
      'inspections without a number',
      inspectionsPortalPath(''),
      '/users/auth?redirect=/controls//inspections/new',
    ],
    [
      'an id that tries to add a query or a path',
      inspectionsPortalPath('1&next=//evil/x#y'),
      '/users/auth?redirect=/controls/1%2526next%253D%252F%252Fevil%252Fx%2523y/inspections/new',
    ],
  ])('%s', (_, path, address) => {
    expect(portalSignInAddress(HOST, path)).toBe(`${HOST}${address}`);
  });

  // Reading the query value undoes just the outer encoding: a%252Fb%253Fc comes back as a%2Fb%3Fc,
  // still one segment.
  it('reads back, on the portal side, to the one path it was made from', () => {
    const path = inspectionsPortalPath('a/b?c');
    const redirect = new URL(portalSignInAddress(HOST, path)).searchParams.get('redirect');
    expect(redirect).toBe(path);
    expect(redirect).toBe('/controls/a%2Fb%3Fc/inspections/new');
  });
});
