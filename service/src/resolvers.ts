/*
 * Builds the GraphQL resolver map on top of World, sharing the clock, outbox and throttles passed
 * to createResolvers. The viewer query and the controller commands require the context's account
 * through signedIn; the fields under Viewer receive that account as their parent and pass it to
 * their lookups. signIn and passwordReset work without an account and go through throttles
 * instead. Refusals leave as thrown GraphQL errors with a code, so the errors field of a payload
 * stays null.
 */
import { GraphQLError } from 'graphql';

import { newSecret } from './auth';
import type { Clock } from './clock';
import { connection, DEFAULT_PAGE_SIZE, PagingError } from './connections';
import { REQUEST_LIMITS } from './limits';
import type { Outbox } from './outbox';
import { ReportDateError, reportSummary } from './report';
import type { Throttles } from './throttle';
import {
  CommandError,
  type Account,
  type Controller,
  type InstructionView,
  type Program,
  type Site,
  type World,
} from './world';

export interface GraphQLContext {
  /** The account of the token in Authorization, if the token is valid. */
  account: Account | undefined;
  /** The service's configured public address, for absolute links in answers; never the Host header. */
  publicUrl: string;
  /** The peer's network address, for throttling. */
  clientAddress: string;
}

export interface ResolverDeps {
  world: World;
  clock: Clock;
  outbox: Outbox;
  throttles: Throttles;
}

export const AUTH_ERRORS = {
  signInRequired: 'Sign in required',
  invalidCredentials: 'Invalid email or password',
  unknownEmail: 'No account with this email address',
  tooManyAttempts: 'Too many attempts, try again later',
  emailTooLong: `Email is longer than ${REQUEST_LIMITS.maxEmailLength} characters`,
} as const;

type NoArgs = Record<string, never>;
type IdArgs = { id: string };
type Input<T> = { input: T };

/**
 * The declared never return type lets the compiler narrow after a call: past `if (!attempt)
 * fail(...)`, attempt is known to be defined.
 */
function fail(message: string, code: string): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** No address is that long, and no counter keeps one: refused before anything else looks at it. */
function checkEmailLength(email: string): void {
  if (email.trim().length > REQUEST_LIMITS.maxEmailLength) {
    fail(AUTH_ERRORS.emailTooLong, 'BAD_USER_INPUT');
  }
}

function signedIn(context: GraphQLContext): Account {
  return context.account ?? fail(AUTH_ERRORS.signInRequired, 'UNAUTHENTICATED');
}

/** Turns the world's and the pager's refusals into GraphQL errors whose message the client reads. */
function guarded<T>(run: () => T): T {
  // A CommandError keeps its own code, while paging and date errors become BAD_USER_INPUT.
  // Anything else is rethrown unchanged, including the GraphQLError that signedIn raises inside a
  // guarded call.
  try {
    return run();
  } catch (error) {
    if (error instanceof CommandError) fail(error.message, error.code);
    if (error instanceof PagingError || error instanceof ReportDateError) {
      fail(error.message, 'BAD_USER_INPUT');
    }
    throw error;
  }
}

function absolute(publicUrl: string, url: string | null): string | null {
  if (!url) return null;
  return url.startsWith('/') ? publicUrl + url : url;
}

/**
 * The query must already be lower case, as only the fields are lowered here. Fields are tested one
 * at a time, so text spanning city and state matches neither.
 */
function matchesSite(site: Site, query: string): boolean {
  return [site.name, site.address1, site.address2, site.city, site.state, site.postal_code].some(
    (field) => field?.toLowerCase().includes(query),
  );
}

const fullName = (account: Account): string | null =>
  [account.first_name, account.last_name].filter(Boolean).join(' ') || null;

const commandPayload = (instruction: InstructionView | null) => ({
  errors: null,
  instruction,
  clientMutationId: null,
});

export function createResolvers({ world, clock, outbox, throttles }: ResolverDeps) {
  return {
    Query: {
      viewer: (_root: unknown, _args: NoArgs, context: GraphQLContext) => signedIn(context),
    },

    Viewer: {
      name: fullName,
      sites: (
        account: Account,
        args: { first?: number | null; after?: string | null; query?: string | null },
      ) => {
        // A blank query counts as no filter. Filtering precedes paging, so a page is filled from
        // matching sites only.
        const query = (args.query ?? '').trim().toLowerCase();
        const sites = world.sitesOf(account);
        const matching = query ? sites.filter((site) => matchesSite(site, query)) : sites;
        return guarded(() =>
          connection(matching, { first: args.first ?? DEFAULT_PAGE_SIZE, after: args.after }),
        );
      },
      site: (account: Account, args: IdArgs) => world.site(account, args.id) ?? null,
      // Without site_id this lists all controllers of the account. An id that finds no site gives
      // null, which a client can tell apart from a site with an empty controller list.
      controllers: (account: Account, args: { site_id?: string | null }) => {
        if (args.site_id === undefined || args.site_id === null) {
          return connection(world.controllersOf(account));
        }
        const site = world.site(account, args.site_id);
        return site ? connection(world.controllersOfSite(site)) : null;
      },
      controller: (account: Account, args: IdArgs) => world.controller(account, args.id) ?? null,
      zone: (account: Account, args: IdArgs) => world.zone(account, args.id) ?? null,
      program: (account: Account, args: IdArgs) => world.program(account, args.id) ?? null,
      instruction: (account: Account, args: IdArgs) => world.instruction(account, args.id) ?? null,
    },

    Site: {
      photo_url: (site: Site, _args: NoArgs, context: GraphQLContext) =>
        absolute(context.publicUrl, site.photo_url),
      // A site without its own url links to its portal page. Encoding keeps the id in one path
      // segment: "a/b" becomes "/sites/a%2Fb".
      url: (site: Site, _args: NoArgs, context: GraphQLContext) =>
        absolute(context.publicUrl, site.url ?? `/sites/${encodeURIComponent(site.site_id)}`),
      controller_count: (site: Site) => world.controllersOfSite(site).length,
      // The field's value is a JSON string, not a list of objects, so clients parse it themselves.
      // A bad date argument surfaces as BAD_USER_INPUT.
      report_summary: (
        site: Site,
        args: { date_gteq?: string | null; date_lteq?: string | null },
      ) => guarded(() => JSON.stringify(reportSummary(site.report, clock.now(), args))),
    },

    Controller: {
      run_status: (controller: Controller) => world.runStatus(controller),
      zones: (controller: Controller) => connection(world.zonesOf(controller)),
      programs: (controller: Controller) => connection(world.programsOf(controller)),
    },

    Program: {
      program_zones: (program: Program) => connection(program.zones),
    },

    Mutation: {
      signIn: async (
        _root: unknown,
        { input }: Input<{ email: string; password: string }>,
        context: GraphQLContext,
      ) => {
        checkEmailLength(input.email);
        // Checked before the password, so that a locked address costs no hashing either.
        const attempt = await throttles.signIn.begin(input.email, context.clientAddress);
        if (!attempt) fail(AUTH_ERRORS.tooManyAttempts, 'RATE_LIMITED');
        let account: Account | undefined;
        // The outcome is settled only once authenticate has returned. If it throws, nothing is
        // settled, but finally still releases the attempt so it is not left open.
        try {
          account = await world.authenticate(input.email, input.password);
          attempt.settle(account ? 'succeeded' : 'failed');
        } finally {
          attempt.release();
        }
        if (!account) fail(AUTH_ERRORS.invalidCredentials, 'UNAUTHENTICATED');
        // The access token is issued only here, after the throttle and the password check have
        // both passed.
        return {
          user: {
            id: account.id,
            access_token: world.tokens.issue(account.id),
            email: account.email,
            first_name: account.first_name,
            last_name: account.last_name,
            company: account.company,
            user_type: account.user_type,
            locale: account.locale,
            primary_controller_id: account.primary_controller_id,
            measure_unit: account.measure_unit,
          },
          errors: null,
          clientMutationId: null,
        };
      },

      passwordReset: (
        _root: unknown,
        { input }: Input<{ email: string }>,
        context: GraphQLContext,
      ) => {
        checkEmailLength(input.email);
        // Taken before the account lookup, so requests for unknown addresses pass through the
        // throttle as well.
        if (!throttles.passwordReset.take(input.email, context.clientAddress)) {
          fail(AUTH_ERRORS.tooManyAttempts, 'RATE_LIMITED');
        }
        const account = world.accountByEmail(input.email);
        if (!account) fail(AUTH_ERRORS.unknownEmail, 'NOT_FOUND');
        const resetUrl = `${context.publicUrl}/users/password/edit?reset_password_token=${newSecret()}`;
        // sent_at is read from the injected clock, the same source report_summary uses, so both
        // follow one notion of now.
        outbox.send({
          kind: 'password_reset',
          to: account.email,
          subject: 'Reset your Tidemark password',
          sent_at: new Date(clock.now()).toISOString(),
          reset_url: resetUrl,
          text: `Someone asked to reset the password of your Tidemark account. To choose a new password, open ${resetUrl}\nIf it was not you, ignore this message.`,
        });
        return { user: { id: account.id }, errors: null, clientMutationId: null };
      },

      // This and the commands below call signedIn inside the guarded callback, as an argument to
      // the world call. Without an account it throws first, and the command never runs.
      remoteOn: (
        _root: unknown,
        { input }: Input<{ controller_id: string }>,
        context: GraphQLContext,
      ) =>
        commandPayload(guarded(() => world.remote(signedIn(context), input.controller_id, 'on'))),

      remoteOff: (
        _root: unknown,
        { input }: Input<{ controller_id: string }>,
        context: GraphQLContext,
      ) =>
        commandPayload(guarded(() => world.remote(signedIn(context), input.controller_id, 'off'))),

      manualRunZone: (
        _root: unknown,
        { input }: Input<{ zone_id: string; run_time: number }>,
        context: GraphQLContext,
      ) =>
        commandPayload(
          guarded(() => world.runZone(signedIn(context), input.zone_id, input.run_time)),
        ),

      manualRunProgram: (
        _root: unknown,
        { input }: Input<{ program_id: string }>,
        context: GraphQLContext,
      ) => commandPayload(guarded(() => world.runProgram(signedIn(context), input.program_id))),

      // Both ids are optional and are handed on as given, null or undefined included; stopAll
      // decides what each combination stops.
      manualStopAll: (
        _root: unknown,
        { input }: Input<{ zone_id?: string | null; program_id?: string | null }>,
        context: GraphQLContext,
      ) =>
        commandPayload(
          guarded(() =>
            world.stopAll(signedIn(context), {
              zoneId: input.zone_id,
              programId: input.program_id,
            }),
          ),
        ),
    },
  };
}
