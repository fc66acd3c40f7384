/*
 * Checks what a signed-in user can read: records scoped to the account, paged and searched sites,
 * the daily site report, controller details and absolute links. Blocks that share a service start
 * it in beforeAll and close it in afterAll, while tests that need special options start their own
 * and close it in a finally. The report block resets its service before each test and therefore
 * signs in again each time. Another block runs the client documents in a chain against the demo
 * fixture, feeding ids from one answer into the next query.
 */
import { createService, loadFixtureFile, type FixtureInput } from '../src';
import {
  DEMO_FIXTURE,
  OTHER,
  rawRequest,
  readDocument,
  smallFixture,
  startService,
  type Harness,
} from './helpers';

const SITES = readDocument('GetSitesList');
const CONTROLLERS = readDocument('GetControllersList');
const DETAILS = readDocument('GetControllerDetails');

describe('scoping across accounts', () => {
  let harness: Harness;
  let ownerToken: string;
  let otherToken: string;

  // Both accounts sign in to the same service, so the two tokens see one world. Nothing in this
  // block resets the service, so they last for all its tests.
  beforeAll(async () => {
    harness = await startService();
    ownerToken = await harness.signIn();
    otherToken = await harness.signIn(OTHER);
  });
  afterAll(() => harness.close());

  const program = 'ctl-b-program-a';
  // Each row names a viewer field and a selection asking for a record of the other account. The
  // name serves both in the test title and as the key read from the answer.
  it.each([
    ['site', 'site(id: "site-b") { id name }'],
    ['controller', 'controller(id: "ctl-b") { id name }'],
    ['zone', 'zone(id: "ctl-b-zone-1") { id name }'],
    ['program', `program(id: "${program}") { id name }`],
    ['controllers', 'controllers(site_id: "site-b") { edges { node { id } } }'],
  ])(
    "gives null for another account's %s, and the record to its owner",
    async (field, selection) => {
      const query = `{ viewer { ${selection} } }`;
      // A foreign record is answered as null without an error.
      const foreign = await harness.gql(query, {}, ownerToken);
      expect(foreign.errors).toBeUndefined();
      expect(foreign.data.viewer[field]).toBeNull();

      // The same query under the other token guards the test itself: a mistyped id would also give
      // null above, but would fail here.
      const own = await harness.gql(query, {}, otherToken);
      expect(own.data.viewer[field]).not.toBeNull();
    },
  );

  it("gives null for another account's instruction", async () => {
    // Instructions come into being when a command is sent, so the other account has to start a
    // zone run first to have an id to ask for.
    const run = await harness.gql(
      readDocument('RunManualZone'),
      { input: { zone_id: 'ctl-b-zone-1', run_time: 2 } },
      otherToken,
    );
    const id = run.data.manualRunZone.instruction.id;
    const read = (token: string) => harness.gql(readDocument('GetInstructionByID'), { id }, token);
    expect((await read(ownerToken)).data.viewer.instruction).toBeNull();
    expect((await read(otherToken)).data.viewer.instruction.id).toBe(id);
  });

  it("lists only the account's own sites and controllers", async () => {
    const sites = await harness.gql(SITES, { cursor: '', count: 50, query: '' }, ownerToken);
    expect(sites.data.viewer.sites.edges.map((edge: any) => edge.node.id)).toEqual(['site-a']);
    // No site_id is given here, so the list runs over all sites of the account, and the other
    // account's ctl-b must still be absent.
    const all = await harness.gql(
      '{ viewer { controllers { edges { node { id } } } } }',
      {},
      ownerToken,
    );
    expect(all.data.viewer.controllers.edges.map((edge: any) => edge.node.id)).toEqual([
      'ctl-a',
      'ctl-never',
      'ctl-now',
    ]);
  });
});

describe('sites paging and search', () => {
  // Replaces the first account's sites with numbered ones that the search rows below rely on.
  // Every fifth is named Lakeside, which for 26 sites gives 0, 5, 10, 15, 20 and 25; only site 7
  // lies in Boise and only site 8 has postal code 83704. Changing these conditions means changing
  // the expected ids too.
  function manySites(count: number): FixtureInput {
    const fixture = smallFixture();
    fixture.accounts[0]!.sites = Array.from({ length: count }, (_, index) => ({
      id: `s${index}`,
      site_id: String(100 + index),
      name: index % 5 === 0 ? `Lakeside ${index}` : `Hilltop ${index}`,
      city: index === 7 ? 'Boise' : 'Austin',
      state: 'TX',
      postal_code: index === 8 ? '83704' : '78701',
    }));
    return fixture;
  }

  let harness: Harness;
  let token: string;
  beforeAll(async () => {
    // 26 sites fill a page of 11 and one of 10, leaving 5 for a last, partly filled page.
    harness = await startService({ fixture: manySites(26) });
    token = await harness.signIn();
  });
  afterAll(() => harness.close());

  // Unwraps the sites connection and fails on any GraphQL error, so tests that expect an error
  // call gql directly.
  const page = async (variables: Record<string, unknown>) => {
    const answer = await harness.gql(SITES, variables, token);
    expect(answer.errors).toBeUndefined();
    return answer.data.viewer.sites;
  };

  it('walks all sites in pages of 11 then 10, each once, and stops', async () => {
    // An empty cursor asks for the first page.
    const first = await page({ cursor: '', count: 11, query: '' });
    expect(first.edges).toHaveLength(11);
    expect(first.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: false });
    expect(first.pageInfo.startCursor).toBe(first.edges[0].cursor);
    expect(first.pageInfo.endCursor).toBe(first.edges[10].cursor);

    // The end cursor names the last site already seen and the next page starts after it. An
    // inclusive cursor would repeat s10 here.
    const second = await page({ cursor: first.pageInfo.endCursor, count: 10, query: '' });
    const third = await page({ cursor: second.pageInfo.endCursor, count: 10, query: '' });
    expect(second.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: true });
    expect(third.edges).toHaveLength(5);
    expect(third.pageInfo.hasNextPage).toBe(false);

    // Joining the pages shows in one comparison that no site is skipped or repeated and that the
    // fixture order is kept.
    const ids = [first, second, third].flatMap((p) => p.edges.map((edge: any) => edge.node.id));
    expect(ids).toEqual(Array.from({ length: 26 }, (_, index) => `s${index}`));
  });

  // A search text matches part of a field: 8370 finds 83704 but not 78701. Case and surrounding
  // spaces are ignored, and a text without a match gives an empty page, not an error.
  it.each([
    ['name, any case', 'lAkEsIdE', ['s0', 's5', 's10', 's15', 's20', 's25']],
    ['city', 'boise', ['s7']],
    ['postal code', '8370', ['s8']],
    ['a text nothing holds', 'Nowhere', []],
    ['surrounding spaces', '  boise ', ['s7']],
  ])('searches by %s', async (_case, query, ids) => {
    const result = await page({ cursor: '', count: 10, query });
    expect(result.edges.map((edge: any) => edge.node.id)).toEqual(ids);
    expect(result.pageInfo.hasNextPage).toBe(false);
  });

  it('answers an empty page with null cursors', async () => {
    // With no edges there is nothing for a cursor to point at, so both are null, not empty
    // strings.
    const result = await page({ cursor: '', count: 10, query: 'Nowhere' });
    expect(result.pageInfo).toEqual({
      endCursor: null,
      startCursor: null,
      hasNextPage: false,
      hasPreviousPage: false,
    });
  });

  it.each([
    ['a made-up cursor', { cursor: 'bm9wZQ', count: 10, query: '' }, 'Invalid cursor'],
    ['a negative count', { cursor: '', count: -1, query: '' }, 'first must not be negative'],
  ])('refuses %s', async (_case, variables, message) => {
    // Bypasses page(), which would fail on the error this test wants to see.
    const answer = await harness.gql(SITES, variables, token);
    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT' } });
  });
});

describe('site report and controllers list', () => {
  let harness: Harness;
  let token: string;
  beforeAll(async () => {
    harness = await startService();
  });
  afterAll(() => harness.close());
  // The sign-in must follow the reset, since a token from before it is no longer known.
  beforeEach(async () => {
    harness.service.reset();
    token = await harness.signIn();
  });

  const httpDate = (ms: number) => new Date(ms).toUTCString();
  const DAY = 86_400_000;
  // Builds the two date labels of a report day. It reads UTC parts because toISOString is in UTC
  // as well, and adds 1 as months count from 0: 5 March 2026 gives 03/05 and 2026-03-05.
  const label = (ms: number) => {
    const date = new Date(ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      date: `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}`,
      complete_date: date.toISOString().slice(0, 10),
    };
  };

  // Asks for the report from seven days before now and returns the viewer along with the parsed
  // days, since report_summary arrives as a JSON string.
  async function report(now: number) {
    const answer = await harness.gql(
      CONTROLLERS,
      { controller_site_id: 'site-a', site_id: 'site-a', date_gteq: httpDate(now - 7 * DAY) },
      token,
    );
    expect(answer.errors).toBeUndefined();
    return { viewer: answer.data.viewer, days: JSON.parse(answer.data.viewer.site.report_summary) };
  }

  it('gives the seven days ending today, from the end of the fixture pattern', async () => {
    const now = harness.service.clock.now();
    const { days, viewer } = await report(now);
    // The start lies seven days back, which touches eight calendar dates, yet seven entries are
    // answered: today and the six days before it.
    expect(days).toHaveLength(7);
    // The last entry is today. From the first entry to this one seconds_ran climbs from 120 to
    // 480, and other tests in this block rely on those figures.
    expect(days[6]).toEqual({ seconds_ran: 480, ...label(now), high: 77, low: 57 });
    expect(days[0]).toEqual({ seconds_ran: 120, ...label(now - 6 * DAY), high: 71, low: 51 });
    expect(viewer.site).toMatchObject({ name: 'Alder Park', city: 'Springfield' });
    expect(viewer.site.photo_url).toBe(`${harness.url}/static/photos/alder-park.svg`);
  });

  it('moves with the service clock', async () => {
    // advanceClock returns the new time. Two days on, the last entry carries the new date but
    // still 480 seconds, so the pattern is laid out backwards from the current day.
    const now = harness.service.advanceClock(2 * DAY);
    const { days } = await report(now);
    expect(days[6]).toMatchObject({ ...label(now), seconds_ran: 480 });
  });

  it('narrows the window to date_gteq and ends it at date_lteq', async () => {
    const now = harness.service.clock.now();
    const answer = await harness.gql(
      CONTROLLERS,
      {
        controller_site_id: 'site-a',
        site_id: 'site-a',
        date_gteq: httpDate(now - 3 * DAY),
        date_lteq: httpDate(now - DAY),
      },
      token,
    );
    const days = JSON.parse(answer.data.viewer.site.report_summary);
    // Both ends are included: three days ago, two days ago and yesterday. Today's 480 is cut off
    // by date_lteq.
    expect(days.map((day: any) => day.seconds_ran)).toEqual([300, 360, 420]);
  });

  // Returns the raw answer without checking it, so both refused and accepted dates can go through
  // it.
  const reportFor = (range: { date_gteq?: string; date_lteq?: string }) =>
    harness.gql(CONTROLLERS, { controller_site_id: 'site-a', site_id: 'site-a', ...range }, token);

  // Many of these are near misses that a lenient parser might accept or roll over. 2026 is no leap
  // year, so it has no 29 February. 15 December 2026 is a Tuesday, which makes the Monday row
  // contradict itself. November has 30 days, and its 31st would roll over to 1 December, also a
  // Tuesday, so a check of the weekday alone would miss it.
  it.each([
    'last tuesday',
    '0',
    '1',
    '2026-02-30',
    '2026-13-01',
    '2026-02-29',
    '2026-12-15T24:00:00Z',
    '2026-12-15T10:60Z',
    '2026-12-15T10:00:00+25:00',
    '2026-12-15 10:00:00',
    'Mon, 15 Dec 2026 10:00:00 GMT',
    'Tue, 31 Nov 2026 10:00:00 GMT',
    'Tue, 15 Dec 2026 10:00:00 UTC',
    'December 15, 2026',
  ])('refuses %j as a date', async (value) => {
    const answer = await reportFor({ date_gteq: value });
    expect(answer.errors?.[0]).toMatchObject({
      message: 'date_gteq is not a date',
      extensions: { code: 'BAD_USER_INPUT' },
    });
    // The upper bound is held to the same rules, and the message names the argument at fault.
    expect((await reportFor({ date_lteq: value })).errors?.[0]?.message).toBe(
      'date_lteq is not a date',
    );
  });

  // Each row turns a time into one accepted form. In the last, 23:30 with an offset of 23 hours is
  // 00:30 UTC, so the moment still falls on the date taken from the UTC string.
  it.each([
    ['an HTTP date', (ms: number) => new Date(ms).toUTCString()],
    ['an ISO date', (ms: number) => new Date(ms).toISOString().slice(0, 10)],
    ['an ISO time in UTC', (ms: number) => new Date(ms).toISOString()],
    ['an ISO time without seconds', (ms: number) => new Date(ms).toISOString().slice(0, 16)],
    [
      'an ISO time with an offset',
      (ms: number) => `${new Date(ms).toISOString().slice(0, 10)}T23:30:00+23:00`,
    ],
  ])('takes %s', async (_form, format) => {
    const now = harness.service.clock.now();
    const answer = await reportFor({ date_gteq: format(now - 2 * DAY), date_lteq: format(now) });
    expect(answer.errors).toBeUndefined();
    // The range touches three UTC dates. The count is checked only from below, as this test is
    // about the forms being accepted and not about the exact days.
    expect(JSON.parse(answer.data.viewer.site.report_summary).length).toBeGreaterThanOrEqual(2);
  });

  it("lists the site's controllers as one connection", async () => {
    const { viewer } = await report(harness.service.clock.now());
    // Compares the complete nodes in order, so it also fixes the sorting and the pairing of each
    // API id with its portal number.
    expect(viewer.controllers.edges.map((edge: any) => edge.node)).toEqual([
      {
        id: 'ctl-a',
        name: 'Alder Main',
        postal_code: null,
        num_zones: 2,
        mock: false,
        controller_id: '501',
      },
      {
        id: 'ctl-never',
        name: 'Alder Far Corner',
        postal_code: null,
        num_zones: 1,
        mock: false,
        controller_id: '502',
      },
      {
        id: 'ctl-now',
        name: 'Alder Gate',
        postal_code: null,
        num_zones: 1,
        mock: false,
        controller_id: '503',
      },
    ]);
    expect(viewer.controllers.pageInfo.hasNextPage).toBe(false);
  });
});

describe('the client documents against the demo world', () => {
  let harness: Harness;
  let token: string;
  beforeAll(async () => {
    // The demo fixture replaces the small one here, so the sizes checked below depend on that
    // file's content.
    harness = await startService({ fixture: loadFixtureFile(DEMO_FIXTURE) });
    token = await harness.signIn({ email: 'demo@tidemark.test', password: 'tidemark-demo' });
  });
  afterAll(() => harness.close());

  it('answers every browsing query without errors', async () => {
    const run = async (operation: string, variables: Record<string, unknown>) => {
      const answer = await harness.gql(readDocument(operation), variables, token);
      // The operation name is put on both sides of the comparison so that a failure shows which
      // document caused it.
      expect({ operation, errors: answer.errors }).toEqual({ operation, errors: undefined });
      return answer.data.viewer;
    };
    const sites = await run('GetSitesList', { cursor: '', count: 11, query: '' });
    expect(sites.sites.edges).toHaveLength(11);
    const site = sites.sites.edges[0].node;
    // From here on each query takes its id from an earlier answer, so an empty list in the demo
    // world breaks the chain at the next step.
    const list = await run('GetControllersList', {
      controller_site_id: site.id,
      site_id: site.id,
      date_gteq: new Date(Date.now() - 7 * 86_400_000).toUTCString(),
    });
    expect(list.controllers.edges.length).toBeGreaterThan(20);
    const controllerID = list.controllers.edges[0].node.id;
    const details = await run('GetControllerDetails', { id: controllerID });
    expect(details.controller.id).toBe(controllerID);
    const zones = await run('GetControllerZones', { id: controllerID });
    expect(zones.controller.zones.edges.length).toBeGreaterThan(0);
    const programs = await run('GetProgramsList', { id: controllerID });
    const program = programs.controller.programs.edges[0].node;
    expect(program.__typename).toBe('Program');
    const byId = await run('GetProgramByID', { id: program.id });
    expect(byId.program.program_zones.pageInfo.__typename).toBe('PageInfo');
    await run('GetCurrentUser', {});
  });
});

describe('controller details', () => {
  it('reports what the fixture holds for the controller', async () => {
    const harness = await startService();
    try {
      const token = await harness.signIn();
      // The query takes the API id ctl-a, while controller_id in the answer is the portal number
      // 501 that the remote commands expect.
      const answer = await harness.gql(DETAILS, { id: 'ctl-a' }, token);
      expect(answer.data.viewer.controller).toEqual({
        id: 'ctl-a',
        controller_id: '501',
        name: 'Alder Main',
        num_starts: 4,
        num_zones: 2,
        activated: true,
        reported: true,
        run_status: 'RUN_STATUS_1',
        winterized: false,
        revenue_status: null,
        sample_time: null,
        sensor_mode: 'SENSOR_MODE_0',
        sw_status: 'TMW_STATUS_1',
      });
    } finally {
      await harness.close();
    }
  });
});

it('refuses to start on a fixture with a value outside the schema', () => {
  const fixture = smallFixture();
  // The text looks like the other status values but lacks the number, so it is not a value of the
  // enum. createService throws at once with the field in its message, and the arrow function lets
  // toThrow catch that.
  fixture.accounts[0]!.sites![0]!.controllers![0]!.run_status = 'RUN_STATUS_';
  expect(() => createService({ fixture })).toThrow(/run_status: not a value of RunStatus/);
});

describe('absolute links', () => {
  const POISONED = { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example' };

  // Collects the site links and the reset mail from requests whose host headers name a foreign
  // host. The service is freshly started by the caller, so the first outbox message is the one
  // asked for here.
  async function linksAnswered(harness: Harness) {
    const token = await harness.signIn();
    const answer = await rawRequest(`${harness.url}/graphql`, {
      method: 'POST',
      headers: { ...POISONED, 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query: '{ viewer { site(id: "site-a") { photo_url url } } }' }),
    });
    const reset = await rawRequest(`${harness.url}/graphql`, {
      method: 'POST',
      headers: { ...POISONED, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        query: readDocument('ForgotPasswordMutation'),
        variables: { input: { email: 'owner@example.test' } },
      }),
    });
    expect(reset.status).toBe(200);
    const [mail] = harness.service.readOutbox();
    return { site: JSON.parse(answer.body).data.viewer.site, mail: mail! };
  }

  it('are built on the listening address by default, whatever the Host header says', async () => {
    const harness = await startService();
    try {
      const { site, mail } = await linksAnswered(harness);
      // The site link ends in the site's number, 11, and not in the id site-a used to query it.
      expect(site).toEqual({
        photo_url: `${harness.url}/static/photos/alder-park.svg`,
        url: `${harness.url}/sites/11`,
      });
      expect(mail.reset_url.startsWith(`${harness.url}/users/password/edit?`)).toBe(true);
      expect(JSON.stringify(mail)).not.toContain('evil.example');
    } finally {
      await harness.close();
    }
  });

  it('are built on SERVICE_PUBLIC_URL when it is set', async () => {
    // The trailing slash is deliberate: the links below have a single slash before their path, so
    // it must be dropped before joining.
    const harness = await startService({ publicUrl: 'https://staging.tidemark.example/' });
    try {
      const { site, mail } = await linksAnswered(harness);
      expect(site.photo_url).toBe('https://staging.tidemark.example/static/photos/alder-park.svg');
      expect(site.url).toBe('https://staging.tidemark.example/sites/11');
      expect(mail.reset_url).toMatch(
        /^https:\/\/staging\.tidemark\.example\/users\/password\/edit\?/,
      );
    } finally {
      await harness.close();
    }
  });

  // The rows lack a scheme, carry a path and use a scheme other than HTTP. Each is refused when
  // the service is created and not when the first link is built.
  it.each(['staging.example', 'https://staging.example/app', 'ftp://staging.example'])(
    'refuses %j as the public address',
    (publicUrl) => {
      expect(() => createService({ fixture: smallFixture(), publicUrl })).toThrow(/public URL/);
    },
  );
});
