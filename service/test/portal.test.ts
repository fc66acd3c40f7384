/*
 * Drives a running service over HTTP through its browser-facing routes: a token is exchanged for a
 * session cookie at `/users/auth`, the cookie opens the portal pages, and `/users/sign_out` ends
 * it. One service and two signed-in accounts serve all the tests here, so the sign-out tests take
 * fresh tokens instead of using up the shared ones. The last test moves the service's clock 59
 * days on and does not put it back, so a test added after it would start from that later time.
 */
import { safeRedirectPath } from '../src/portal';
import { APP_ORIGIN, OTHER, smallFixture, startService, type Harness } from './helpers';

let harness: Harness;
let ownerToken: string;
let otherToken: string;

beforeAll(async () => {
  const fixture = smallFixture();
  // The markup has to be in the fixture before the service starts; the escaping test further down
  // looks for it on `/controls/501`.
  fixture.accounts[0]!.sites![0]!.controllers![0]!.name = '<script>alert("x")</script> & Co';
  harness = await startService({ fixture });
  ownerToken = await harness.signIn();
  otherToken = await harness.signIn(OTHER);
});
afterAll(() => harness.close());

/**
 * Without `redirect: 'manual'` fetch would follow the 302, and its status, Location and Set-Cookie
 * could not be checked.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${harness.url}${path}`, { headers, redirect: 'manual' });

async function portalCookie(token: string): Promise<string> {
  const response = await get('/users/auth?redirect=/', { Authorization: token });
  // Cuts `tidemark_session=...; Path=/; ...` at the first semicolon, since a Cookie header carries
  // the name and value without the attributes.
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

describe('/users/auth', () => {
  it('signs the browser in with an HttpOnly cookie and sends it on to the path', async () => {
    const response = await get('/users/auth?redirect=/controls/501/inspections/new', {
      Authorization: ownerToken,
    });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/controls/501/inspections/new');
    const cookie = response.headers.get('set-cookie')!;
    expect(cookie).toMatch(/^tidemark_session=[A-Za-z0-9_-]{43}; /);
    // The comparison is exact, so an attribute added, dropped or moved fails here. With neither
    // Max-Age nor Expires, the browser keeps the cookie for its own session only.
    expect(cookie.split('; ').slice(1)).toEqual(['Path=/', 'HttpOnly', 'SameSite=Lax']);
    // The cookie holds a secret of its own, so the API token does not end up in the browser's
    // cookie store.
    expect(cookie).not.toContain(ownerToken);

    const page = await get('/controls/501/inspections/new', { Cookie: cookie.split(';')[0]! });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>New inspection</h1>');
  });

  it('accepts a Bearer prefix and defaults to the home page', async () => {
    const response = await get('/users/auth', { Authorization: `Bearer ${ownerToken}` });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'not-a-token' }],
  ])('answers 401 and sets no cookie with %s', async (_case, headers) => {
    // The target is a path the route accepts, which leaves the credentials as the reason for the
    // refusal.
    const response = await get('/users/auth?redirect=/controls/501', headers);
    expect(response.status).toBe(401);
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  // Besides plain foreign addresses, these are strings that URL parsing changes: it reads a
  // backslash as a slash, strips tabs and line breaks, and resolves dot segments.
  // `/controls/..//evil.example/x` starts like a local path, but `..` removes `controls` and
  // leaves `//evil.example/x`, which names another host. The `replace` call puts a real CR LF into
  // its case, which could otherwise split the Location header.
  it.each([
    'https://evil.example/controls/501',
    '//evil.example/controls/501',
    '/\\evil.example',
    '\\\\evil.example',
    'javascript:alert(1)',
    'controls/501',
    '/controls/501%0d%0aSet-Cookie:x=1'.replace('%0d%0a', '\r\n'),
    '/\tevil',
    '/..//evil.example',
    '/./..//evil.example',
    '/.//evil.example',
    '/%2e%2e/%2e%2e//evil.example',
    '/controls/..//evil.example/x',
  ])('refuses to redirect to %j', async (target) => {
    // Checked directly and then through the route, so a route that stops using the function fails
    // too. Encoding the target lets the service decode it once and see the same string as the
    // direct call.
    expect(safeRedirectPath(target)).toBeNull();
    const response = await get(`/users/auth?redirect=${encodeURIComponent(target)}`, {
      Authorization: ownerToken,
    });
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
    // The token is valid, yet no cookie comes back: a bad target fails the whole call instead of
    // signing in and falling back to `/`.
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  // The Location is the resolved path, not the text sent. In the last case `.` is dropped,
  // `%2e%2e` counts as `..` and removes `b`, and the fragment stays, giving
  // `/a/controls/7#area-programs`.
  it.each([
    ['/controls/abc', '/controls/abc'],
    ['/controls/42/inspections/new?tab=1', '/controls/42/inspections/new?tab=1'],
    ['/a/../controls/7', '/controls/7'],
    ['/a/./b/%2e%2e/controls/7#area-programs', '/a/controls/7#area-programs'],
  ])('answers the same-host path %s as %s', async (target, location) => {
    expect(safeRedirectPath(target, harness.url)).toBe(location);
    const response = await get(`/users/auth?redirect=${encodeURIComponent(target)}`, {
      Authorization: ownerToken,
    });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(location);
  });

  it('allows the app origin to call it with credentials', async () => {
    // Node's fetch sends no preflight of its own, so the one a browser would send is written out
    // here.
    const preflight = await fetch(`${harness.url}/users/auth?redirect=/`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

    // A browser checks these headers on the real answer as well as on the preflight, and with
    // credentials it does not accept `*` as the origin.
    const response = await get('/users/auth?redirect=/', {
      Authorization: ownerToken,
      Origin: APP_ORIGIN,
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('portal pages', () => {
  let ownerCookie: string;
  let otherCookie: string;
  beforeAll(async () => {
    ownerCookie = await portalCookie(ownerToken);
    otherCookie = await portalCookie(otherToken);
  });

  // Reads the cookies when called, not when defined, because `beforeAll` fills them in only after
  // the tests have been declared.
  const as = (who: 'nobody' | 'owner' | 'other'): Record<string, string> =>
    who === 'nobody' ? {} : { Cookie: who === 'owner' ? ownerCookie : otherCookie };

  // Without a session the answer is 401, but another account's site or controller gives 404, the
  // same as a path that does not exist. The 200 for `/controls/601` shows that the other account's
  // cookie works, so its 404s come from ownership.
  it.each([
    ['/', 'nobody', 200],
    ['/', 'owner', 200],
    ['/users/sign_up', 'nobody', 200],
    ['/sites/11', 'owner', 200],
    ['/sites/11', 'nobody', 401],
    ['/sites/11', 'other', 404],
    ['/controls/501', 'owner', 200],
    ['/controls/ctl-a', 'owner', 200],
    ['/controls/501', 'nobody', 401],
    ['/controls/501', 'other', 404],
    ['/controls/ctl-a', 'other', 404],
    ['/controls/501/inspections/new', 'owner', 200],
    ['/controls/501/inspections/new', 'nobody', 401],
    ['/controls/501/inspections/new', 'other', 404],
    ['/controls//inspections/new', 'owner', 404],
    ['/controls/601', 'other', 200],
    ['/nowhere', 'owner', 404],
  ] as const)('%s for %s answers %i', async (path, who, status) => {
    const response = await get(path, as(who));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  it('shows the programming area of the controller with its programs', async () => {
    const page = await (await get('/controls/ctl-a', as('owner'))).text();
    expect(page).toContain('<section id="area-programs">');
    expect(page).toContain('Program A: Morning');
    expect(page).toContain('5 min');
  });

  it('escapes the values it shows', async () => {
    const page = await (await get('/controls/501', as('owner'))).text();
    // This covers the whole page, so a bare script tag in the page's own markup would fail it too.
    expect(page).not.toContain('<script>');
    // The ampersand has to be escaped before the other characters or in the same pass; done
    // afterwards, `&lt;` would turn into `&amp;lt;`.
    expect(page).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Co');
  });

  it("lists only the signed-in account's sites on the home page", async () => {
    const page = await (await get('/', as('owner'))).text();
    expect(page).toContain('Alder Park');
    expect(page).not.toContain('Birch Court');
  });

  it('also accepts the token itself in Authorization', async () => {
    const response = await get('/controls/501', { Authorization: ownerToken });
    expect(response.status).toBe(200);
  });

  it('serves the site photos it links to', async () => {
    const response = await get('/static/photos/alder-park.svg');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
    // The slash is encoded because fetch would resolve a plain `../` before sending, and the
    // service would never see it.
    expect((await get('/static/photos/..%2Fsecret.svg')).status).toBe(404);
  });
});

describe('/users/sign_out', () => {
  const signOut = (headers: Record<string, string> = {}) =>
    fetch(`${harness.url}/users/sign_out`, { method: 'POST', headers, redirect: 'manual' });

  it('ends the portal session of the cookie and clears the cookie', async () => {
    // The 200 before signing out proves that the cookie worked, so the later 401 can be put down
    // to the sign-out.
    const cookie = await portalCookie(await harness.signIn());
    expect((await get('/controls/501', { Cookie: cookie })).status).toBe(200);

    // With no Authorization header and no JSON content type, it is the app's Origin that gets this
    // call accepted.
    const response = await signOut({ Origin: APP_ORIGIN, Cookie: cookie });
    expect(response.status).toBe(204);
    // A browser replaces a cookie only when name and path match, so both must stay the same as
    // when it was set.
    expect(response.headers.get('set-cookie')).toBe(
      'tidemark_session=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0',
    );
    expect((await get('/controls/501', { Cookie: cookie })).status).toBe(401);
  });

  it('revokes a token sent along, with the portal sessions opened with it', async () => {
    const token = await harness.signIn();
    // Hides the outer `otherToken`: this one is a second token of the same owner, which shows that
    // revoking works per token and not per account.
    const otherToken = await harness.signIn();
    const fromToken = await portalCookie(token);
    const fromOther = await portalCookie(otherToken);

    expect((await signOut({ Authorization: token })).status).toBe(204);
    const viewer = await harness.gql('{ viewer { id } }', {}, token);
    expect(viewer.errors?.[0]?.message).toBe('Sign in required');
    // This cookie was never sent to the sign-out; its session ended because the token that opened
    // it was revoked.
    expect((await get('/controls/501', { Cookie: fromToken })).status).toBe(401);
    expect((await get('/controls/501', { Cookie: fromOther })).status).toBe(200);
    expect((await harness.gql('{ viewer { id } }', {}, otherToken)).data).toEqual({
      viewer: { id: 'owner' },
    });
  });

  it('ends both the token in Authorization and the cookie of one call, as the web build sends it', async () => {
    const token = await harness.signIn();
    // The cookie comes from a different token than the one sent. Had they matched, revoking the
    // token would have ended the session by itself, and the test would not show that the cookie is
    // handled.
    const cookie = await portalCookie(await harness.signIn());
    const response = await signOut({ Origin: APP_ORIGIN, Authorization: token, Cookie: cookie });
    expect(response.status).toBe(204);
    expect((await harness.gql('{ viewer { id } }', {}, token)).errors?.[0]?.message).toBe(
      'Sign in required',
    );
    expect((await get('/controls/501', { Cookie: cookie })).status).toBe(401);
  });

  it('takes a credentialed call from the app origin', async () => {
    const preflight = await fetch(`${harness.url}/users/sign_out`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/POST/);

    // Neither token nor cookie is sent, and the answer is still 204: signing out with nothing to
    // end is no error.
    const response = await signOut({ Origin: APP_ORIGIN });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('answers only POST', async () => {
    const response = await get('/users/sign_out');
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
  });

  it('lets a portal session left unused for 30 days lapse', async () => {
    const cookie = await portalCookie(await harness.signIn());
    harness.service.advanceClock(29 * 86_400_000);
    expect((await get('/controls/501', { Cookie: cookie })).status).toBe(200);
    // The request on day 29 was itself a use of the session, so this step adds a full 30 days of
    // disuse after it.
    harness.service.advanceClock(30 * 86_400_000);
    expect((await get('/controls/501', { Cookie: cookie })).status).toBe(401);
  });
});
