/*
 * Renders the portal's HTML pages and answers each request with a plain status, headers and body,
 * leaving the transport to the caller. handle splits the path, serves static files and sign-in
 * first, then finds the account and picks a page. /users/auth trades an Authorization token for a
 * session cookie, which later page requests can carry instead. Data comes from the World passed
 * in, page builds the HTML answers, and every response carries the same security headers.
 */
import {
  clearedSessionCookie,
  readCookie,
  SESSION_COOKIE,
  sessionCookie,
  tokenFromAuthorization,
} from './auth';
import { PHOTO_NAME, PORTAL_CSS, sitePhotoSvg } from './assets';
import { document, html, segment, type SafeHtml } from './html';
import type { Account, Controller, Site, World } from './world';

export interface PortalRequest {
  pathname: string;
  searchParams: URLSearchParams;
  authorization: string | undefined;
  cookie: string | undefined;
  secure: boolean;
}

/**
 * Headers hold one value per name, so a response can set at most one cookie.
 */
export interface PortalResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * The label tables are looked up with codes typed as plain strings, so a code missing here gives
 * undefined and each use supplies its own fallback.
 */
const RUN_STATUS_LABELS: Record<string, string> = {
  RUN_STATUS_0: 'Off',
  RUN_STATUS_1: 'Run',
  RUN_STATUS_2: 'Remote Off',
  RUN_STATUS_3: 'Rain Delay',
};

const WEATHER_STATUS_LABELS: Record<string, string> = {
  TMW_STATUS_0: 'None',
  TMW_STATUS_1: 'Normal',
  TMW_STATUS_2: 'Rain',
  TMW_STATUS_3: 'Freeze',
  TMW_STATUS_4: 'Delay',
  TMW_STATUS_5: 'Fault',
};

const PROGRAM_TYPE_LABELS: Record<string, string> = {
  PROGRAM_TYPE_DOW: 'Days of the week',
  PROGRAM_TYPE_INTERVAL: 'Interval',
  PROGRAM_TYPE_ODD_EVEN: 'Odd/even days',
};

/**
 * Where /users/auth may send the browser: a path on this host only. A target that a browser could read
 * as another host ("//evil", "/\evil", "https://evil") or that carries control characters is refused,
 * and so is one whose dot segments only leave such a path once resolved ("/..//evil").
 */
export function safeRedirectPath(
  target: string,
  ownOrigin = 'http://portal.invalid',
): string | null {
  // Only paths from the root pass: "/sites/12" goes on to the next checks, while "sites/12" stops
  // here.
  if (!target.startsWith('/') || target.startsWith('//')) return null;
  // URL parsing reads a backslash as a slash and drops tabs and newlines, so "/\t/evil" with a
  // real tab would turn into "//evil" after the prefix test above had let it through.
  if (/[\\\u0000-\u001f\u007f]/.test(target)) return null;
  let resolved: URL;
  try {
    resolved = new URL(target, ownOrigin);
  } catch {
    return null;
  }
  if (resolved.origin !== ownOrigin) return null;
  // Rebuilt from the parsed URL, so the result is normalized: "/a/../b" becomes "/b". For
  // "/..//evil" the pathname is "//evil"; read again below it names the host evil, its href
  // differs from the first one, and the target is refused.
  const path = resolved.pathname + resolved.search + resolved.hash;
  // The Location header is read again by the browser against this origin; it must land there too.
  if (new URL(path, ownOrigin).href !== resolved.href) return null;
  return path;
}

export class Portal {
  private readonly securityHeaders: Record<string, string>;

  /**
   * ownOrigin is a function called for each sign-in request, so the public address need not be
   * known when the portal is constructed.
   */
  constructor(
    private readonly world: World,
    frameOrigins: readonly string[],
    /** Origin of the service's public address, what redirect targets are resolved against. */
    private readonly ownOrigin: () => string,
  ) {
    // Built once, because the frame origins are fixed for the life of the portal. default-src
    // 'none' blocks whatever is not listed, scripts included, so a page that needs a new kind of
    // resource needs a directive here too. With no frame origins the last directive is trimmed to
    // "frame-ancestors 'self'".
    this.securityHeaders = {
      'Content-Security-Policy': [
        "default-src 'none'",
        "style-src 'self'",
        "img-src 'self' data:",
        "form-action 'self'",
        "base-uri 'none'",
        // The web build shows portal pages inside the app's own origin.
        `frame-ancestors 'self' ${frameOrigins.join(' ')}`.trim(),
      ].join('; '),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    };
  }

  /**
   * Routes are matched on decoded segments together with an exact segment count, so extra path
   * parts end in a 404 instead of reaching a shorter route. The `?? ''` defaults only satisfy the
   * type checker, since the count has already shown that the segment exists.
   */
  handle(request: PortalRequest): PortalResponse {
    const segments = splitPath(request.pathname);
    // null means the path had a malformed percent escape; it gets a 404 rather than an exception.
    if (!segments) return this.notFound(undefined);
    const [first, second, third, fourth] = segments;

    if (first === 'static' && segments.length === 2) return this.asset(second ?? '');
    if (first === 'static' && second === 'photos' && segments.length === 3) {
      return this.photo(third ?? '');
    }
    // Sign-in reads the token itself, so it is routed ahead of the shared account lookup.
    if (first === 'users' && second === 'auth' && segments.length === 2) return this.auth(request);
    if (first === 'users' && second === 'sign_up' && segments.length === 2) {
      return this.signUp(this.accountOf(request));
    }

    const account = this.accountOf(request);
    // splitPath gives an empty array for "/", which is why the home page is the case of zero
    // segments.
    if (segments.length === 0) return this.home(account);
    if (first === 'sites' && segments.length === 2) {
      return this.signedIn(account, (signed) => this.sitePage(signed, second ?? ''));
    }
    if (first === 'controls' && segments.length === 2) {
      return this.signedIn(account, (signed) => this.controllerPage(signed, second ?? ''));
    }
    if (
      first === 'controls' &&
      third === 'inspections' &&
      fourth === 'new' &&
      segments.length === 4
    ) {
      return this.signedIn(account, (signed) => this.newInspectionPage(signed, second ?? ''));
    }
    return this.notFound(account);
  }

  /**
   * A token takes precedence over the cookie. If the token names no account the result is
   * undefined, even when the cookie holds a valid session, so a stale token is not masked by an
   * older sign-in.
   */
  private accountOf(request: PortalRequest): Account | undefined {
    const token = tokenFromAuthorization(request.authorization);
    if (token) return this.world.accountByToken(token);
    return this.world.accountByPortalSession(readCookie(request.cookie, SESSION_COOKIE));
  }

  /**
   * POST /users/sign_out: ends the portal session of the cookie and drops the cookie; a token sent
   * along is revoked too, with the portal sessions opened with it (a phone's web view keeps its own).
   */
  signOut(request: Omit<PortalRequest, 'pathname' | 'searchParams'>): PortalResponse {
    this.world.portalSessions.revoke(readCookie(request.cookie, SESSION_COOKIE));
    const token = tokenFromAuthorization(request.authorization);
    this.world.tokens.revoke(token);
    // auth hands the token to portalSessions.issue along with the account id, which ties those
    // sessions to the token. Revoking the token alone would leave the cookies opened with it to
    // this separate call.
    this.world.portalSessions.revokeOpenedWith(token);
    return {
      status: 204,
      headers: {
        ...this.securityHeaders,
        'Set-Cookie': clearedSessionCookie(request.secure),
        'Cache-Control': 'no-store',
      },
      body: '',
    };
  }

  /**
   * The redirect target is checked before the token, so a refused link answers 400 whether or not
   * the caller is signed in. A missing redirect parameter means "/". Only the Authorization header
   * counts here; an existing session cookie does not open a new session.
   */
  private auth(request: PortalRequest): PortalResponse {
    const target = safeRedirectPath(request.searchParams.get('redirect') ?? '/', this.ownOrigin());
    if (target === null) {
      return this.page(
        400,
        'Link refused',
        html`<div class="card">
          <h1>This link cannot be opened</h1>
          <p class="muted">Sign-in links may only lead to pages of this portal.</p>
        </div>`,
      );
    }
    const token = tokenFromAuthorization(request.authorization);
    const account = this.world.accountByToken(token);
    if (!account) return this.signInRequired();
    // For redirect=/sites/12 the browser receives the cookie and goes to /sites/12 in one step.
    // no-store keeps this answer, which carries a session secret, out of caches.
    return {
      status: 302,
      headers: {
        ...this.securityHeaders,
        Location: target,
        'Set-Cookie': sessionCookie(
          this.world.portalSessions.issue(account.id, token),
          request.secure,
        ),
        'Cache-Control': 'no-store',
      },
      body: '',
    };
  }

  /**
   * Unlike the site and controller pages, this one answers 200 without an account and shows a
   * welcome card instead of the sign-in page.
   */
  private home(account: Account | undefined): PortalResponse {
    if (!account) {
      return this.page(
        200,
        'Welcome',
        html`<div class="card">
          <h1>Tidemark irrigation cloud</h1>
          <p class="muted">Open your sites from the Tidemark app to sign in to the portal.</p>
          <p><a href="/users/sign_up">Create an account</a></p>
        </div>`,
      );
    }
    const sites = this.world.sitesOf(account);
    const list = sites.length
      ? html`<ul class="plain">
          ${sites.map(
            (site) =>
              html`<li>
                <a href="/sites/${segment(site.site_id)}">${site.name}</a>
                <span class="muted">${addressLine(site)}</span>
              </li>`,
          )}
        </ul>`
      : html`<p class="muted">This account has no sites yet.</p>`;
    return this.page(
      200,
      'Sites',
      html`<h1>Your sites</h1>
        <div class="card">${list}</div>`,
      account,
    );
  }

  /**
   * The reference may be a portal number or a site id. The portal number is tried first, so it
   * wins if one value could match both; links made by home use the site id. Both lookups take the
   * account, and a miss in both gives the 404 page.
   */
  private sitePage(account: Account, siteNumber: string): PortalResponse {
    const site =
      this.world.siteByPortalNumber(account, siteNumber) ?? this.world.site(account, siteNumber);
    if (!site) return this.notFound(account);
    const controllers = this.world.controllersOfSite(site);
    return this.page(
      200,
      site.name,
      html`<h1>${site.name}</h1>
        <p class="muted">${addressLine(site)}</p>
        <h2>Controllers</h2>
        <div class="card">
          ${
            controllers.length
              ? html`<ul class="plain">
                  ${controllers.map(
                    (controller) =>
                      html`<li>
                        <a href="/controls/${segment(controller.controller_id)}"
                          >${controller.name}</a
                        >
                        <span class="tag">${this.runStatusLabel(controller)}</span>
                      </li>`,
                  )}
                </ul>`
              : html`<p class="muted">No controllers are installed at this site.</p>`
          }
        </div>`,
      account,
    );
  }

  /**
   * Tries the controller id first and the portal number second, the reverse of the order in
   * sitePage, so an ambiguous reference resolves to the id.
   */
  private findController(account: Account, reference: string): Controller | undefined {
    return (
      this.world.controller(account, reference) ??
      this.world.controllerByPortalNumber(account, reference)
    );
  }

  private controllerPage(account: Account, reference: string): PortalResponse {
    const controller = this.findController(account, reference);
    if (!controller) return this.notFound(account);
    // The site can be absent; the heading then shows the controller id without the "at" link.
    const site = this.world.siteOfController(controller);
    const zones = this.world.zonesOf(controller);
    const programs = this.world.programsOf(controller);
    // Missing values are handled cell by cell: an unlisted weather code reads "None", an unlisted
    // program type shows its raw code, and a null adjustment leaves the cell empty. The adjustment
    // is compared with null rather than tested for truth, so 0 still shows as "0%".
    return this.page(
      200,
      controller.name,
      html`<h1>${controller.name}</h1>
        <p class="muted">
          Controller
          ${controller.controller_id}${
            site ? html` at <a href="/sites/${segment(site.site_id)}">${site.name}</a>` : ''
          }
        </p>
        <div class="card">
          <table>
            <tr>
              <th>Run status</th>
              <td>${this.runStatusLabel(controller)}</td>
            </tr>
            <tr>
              <th>Weather station</th>
              <td>${WEATHER_STATUS_LABELS[controller.sw_status] ?? 'None'}</td>
            </tr>
            <tr>
              <th>Zones</th>
              <td>${controller.num_zones}</td>
            </tr>
            <tr>
              <th>Type</th>
              <td>${controller.mock ? 'Virtual controller' : 'Field controller'}</td>
            </tr>
          </table>
          <p>
            <a href="/controls/${segment(controller.controller_id)}/inspections/new"
              >New inspection</a
            >
          </p>
        </div>
        <h2>Zones</h2>
        <div class="card">
          ${
            zones.length
              ? html`<table>
                  <tr>
                    <th>Zone</th>
                    <th>Name</th>
                    <th>Description</th>
                    <th>Adjustment</th>
                  </tr>
                  ${zones.map(
                    (zone) =>
                      html`<tr>
                        <td>${zone.number}</td>
                        <td>${zone.name}</td>
                        <td>${zone.description}</td>
                        <td>${zone.adjustment === null ? '' : `${zone.adjustment}%`}</td>
                      </tr>`,
                  )}
                </table>`
              : html`<p class="muted">No zones are set up on this controller.</p>`
          }
        </div>
        <section id="area-programs">
          <h2>Programming</h2>
          ${
            programs.length
              ? programs.map(
                  (program) =>
                    html`<div class="card">
                      <h3>
                        Program ${program.identifier}${program.name ? html`: ${program.name}` : ''}
                      </h3>
                      <p class="muted">
                        ${PROGRAM_TYPE_LABELS[program.program_type] ?? program.program_type}
                        ${program.days_of_week.length ? html`· ${program.days_of_week.join(', ')}` : ''}
                        ${
                          program.program_start_times.length
                            ? html`· starts ${program.program_start_times.join(', ')}`
                            : ''
                        }
                      </p>
                      <table>
                        <tr>
                          <th>Zone</th>
                          <th>Description</th>
                          <th>Run time</th>
                        </tr>
                        ${program.zones.map(
                          (entry) =>
                            html`<tr>
                              <td>${entry.zone_number}</td>
                              <td>${entry.zone_description}</td>
                              <td>${entry.run_time} min</td>
                            </tr>`,
                        )}
                      </table>
                    </div>`,
                )
              : html`<div class="card">
                  <p class="muted">No programs are set up on this controller.</p>
                </div>`
          }
        </section>`,
      account,
    );
  }

  private newInspectionPage(account: Account, controllerNumber: string): PortalResponse {
    const controller = this.world.controllerByPortalNumber(account, controllerNumber);
    if (!controller) return this.notFound(account);
    return this.page(
      200,
      'New inspection',
      html`<h1>New inspection</h1>
        <p class="muted">${controller.name} · controller ${controller.controller_id}</p>
        <form class="card">
          <label for="inspection-type">Inspection type</label>
          <select id="inspection-type" name="inspection_type">
            <option value="INSPECTION_TYPE_SCHEDULED">Scheduled</option>
            <option value="INSPECTION_TYPE_SERVICE_CALL">Service call</option>
          </select>
          <label for="inspection-notes">Notes</label>
          <textarea id="inspection-notes" name="notes" rows="5"></textarea>
          <button type="submit" disabled>Start inspection</button>
          <p class="muted">
            Inspections are recorded on the full portal; this server only shows the form.
          </p>
        </form>`,
      account,
    );
  }

  /**
   * Open to everyone: the account may be undefined and is only passed on to the page frame.
   */
  private signUp(account: Account | undefined): PortalResponse {
    return this.page(
      200,
      'Sign up',
      html`<div class="card">
        <h1>Create a Tidemark account</h1>
        <p class="muted">Accounts on this server are set up by its administrator.</p>
        <p><a href="/">Back to the portal</a></p>
      </div>`,
      account,
    );
  }

  /**
   * A single stylesheet name is known; other names get the 404 page. Browsers may keep the
   * stylesheet for 3600 seconds, so a change to it can take an hour to show.
   */
  private asset(name: string): PortalResponse {
    if (name !== 'portal.css') return this.notFound(undefined);
    return {
      status: 200,
      headers: {
        ...this.securityHeaders,
        'Content-Type': 'text/css; charset=utf-8',
        'Cache-Control': 'public, max-age=3600',
      },
      body: PORTAL_CSS,
    };
  }

  private photo(file: string): PortalResponse {
    // "lawn.svg" gives "lawn": slice(0, -4) drops the four characters of the extension. Without
    // that extension the name is left empty.
    const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
    // The name comes from the URL, so it has to pass this pattern before sitePhotoSvg builds
    // markup from it.
    if (!PHOTO_NAME.test(name)) return this.notFound(undefined);
    return {
      status: 200,
      headers: {
        ...this.securityHeaders,
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
      },
      body: sitePhotoSvg(name),
    };
  }

  private runStatusLabel(controller: Controller): string {
    return RUN_STATUS_LABELS[this.world.runStatus(controller)] ?? 'Off';
  }

  /**
   * Runs render only when there is an account, so the page methods can require an Account and no
   * lookup starts for a visitor who is not signed in.
   */
  private signedIn(
    account: Account | undefined,
    render: (account: Account) => PortalResponse,
  ): PortalResponse {
    return account ? render(account) : this.signInRequired();
  }

  /**
   * An ordinary page with status 401, not a redirect, because signing in starts in the app and
   * there is no login form here to send the browser to.
   */
  private signInRequired(): PortalResponse {
    return this.page(
      401,
      'Sign in',
      html`<div class="card">
        <h1>Please sign in</h1>
        <p class="muted">Open this page from the Tidemark app to sign in.</p>
      </div>`,
    );
  }

  /**
   * One text covers both a missing item and one owned by another account, so the answer does not
   * tell which it was. Callers that have not looked up an account pass undefined.
   */
  private notFound(account: Account | undefined): PortalResponse {
    return this.page(
      404,
      'Not found',
      html`<div class="card">
        <h1>Page not found</h1>
        <p class="muted">There is no such page, or it belongs to another account.</p>
        <p><a href="/">Back to the portal</a></p>
      </div>`,
      account,
    );
  }

  /**
   * All HTML answers go through here, which is what gives them the security headers. no-store
   * matters because the same URL shows different content per account, and a cached page could
   * outlive a sign-out.
   */
  private page(status: number, title: string, body: SafeHtml, account?: Account): PortalResponse {
    return {
      status,
      headers: {
        ...this.securityHeaders,
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      },
      body: document(title, body, account),
    };
  }
}

/**
 * Empty parts are dropped before joining, so no stray commas appear. With "1 Main St", no second
 * line, "Springfield", "IL" and "62701", the inner join gives "IL 62701", the city line
 * "Springfield, IL 62701", and the result "1 Main St, Springfield, IL 62701". A site with no
 * address fields gives an empty string.
 */
function addressLine(site: Site): string {
  const cityLine = [site.city, [site.state, site.postal_code].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');
  return [site.address1, site.address2, cityLine].filter(Boolean).join(', ');
}

function splitPath(pathname: string): string[] | null {
  try {
    // "/controls/7/" becomes ["controls", "7"], and "/" becomes [""], which the filter empties.
    // Empty parts between other segments stay and count towards the length. Decoding comes after
    // the split, so an escaped slash (%2F) remains inside its segment instead of adding one; a
    // malformed escape makes decodeURIComponent throw, which yields null.
    return pathname
      .replace(/^\/+/, '')
      .replace(/\/$/, '')
      .split('/')
      .filter((_, index, all) => !(all.length === 1 && all[0] === ''))
      .map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}
