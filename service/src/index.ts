/*
 * Assembles the service from its options and returns the handle that starts, stops and steers it.
 * One clock is shared by the world, the throttles, the resolvers and the Date header, so a single
 * jump moves them together. The test controls act on the same objects that serve requests, whether
 * called through the handle or over HTTP. The port is known only after `listen` resolves, so
 * addresses are worked out on demand.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSchema, createYoga, maskError } from 'graphql-yoga';

import { Clock } from './clock';
import { FaultSwitches, type FaultKind, type TestControls } from './controls';
import { CorsPolicy } from './cors';
import { parseFixture, type Fixture } from './fixture';
import { createRequestHandler } from './http';
import { DEFAULT_TOKEN_IDLE_MINUTES, queryLimitPlugins } from './limits';
import { Outbox, type OutboxMessage } from './outbox';
import { Portal } from './portal';
import { createResolvers, type GraphQLContext } from './resolvers';
import { loadTypeDefs } from './schema';
import { Throttles } from './throttle';
import { World } from './world';

export { loadFixtureFile, type FixtureInput } from './fixture';
export { AUTH_ERRORS } from './resolvers';
export { QUERY_LIMIT_CODE, QUERY_LIMITS } from './limits';

/**
 * Used only when `corsOrigins` is left out; a given list replaces these, even an empty one.
 */
const DEFAULT_CORS_ORIGINS = ['http://localhost:3000', 'http://127.0.0.1:3000'];

export interface ServiceOptions {
  /** The fixture, as read from its JSON file; it is checked and its defaults filled in. */
  fixture: unknown;
  /** 0 picks a free port. Default 4000. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  corsOrigins?: readonly string[];
  /**
   * Scheme, host and port that absolute links in answers (site photos and pages, reset mails) are
   * built on. Default: the listening address.
   */
  publicUrl?: string;
  /** Tokens and portal sessions unused for this long stop working. Default 30 days. */
  tokenIdleMinutes?: number;
  /** Enables the /__test/ endpoints and the fault switches. */
  controls?: boolean;
  /** When set, each outbox message is also written there as a JSON file. */
  outboxDir?: string;
  /** Where request failures are reported; silent by default. */
  log?: (message: string) => void;
}

export interface Service {
  readonly world: World;
  readonly clock: Clock;
  readonly outbox: Outbox;
  /** Only with `controls: true`. */
  readonly faults: FaultSwitches | undefined;
  /** Resolves to the bound port. */
  listen(): Promise<number>;
  close(): Promise<void>;
  /** http://host:port once listening. */
  readonly url: string;
  /** The `publicUrl` option, or else `url`. */
  readonly publicUrl: string;
  // Test controls, the same as the /__test/ endpoints; they throw unless `controls: true`.
  reset(): void;
  advanceClock(ms: number): number;
  readOutbox(options?: { clear?: boolean }): OutboxMessage[];
  armFault(
    operation: string,
    kind: FaultKind,
    options?: { count?: number; message?: string },
  ): void;
  clearFaults(): void;
}

/**
 * GraphQL wraps what a resolver throws, so the original error is unwrapped first: its stack shows
 * where the failure began.
 */
function describe(error: unknown): string {
  const cause = error instanceof Error && 'originalError' in error ? error.originalError : error;
  return cause instanceof Error ? (cause.stack ?? cause.message) : String(cause);
}

function publicOrigin(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value.trim());
  } catch {
    // Unparsable text falls through to the check below, so every bad value gets the same message.
    url = undefined;
  }
  if (
    !url ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.pathname !== '/' ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new Error(`The public URL "${value}" must be a scheme and host (and port) only`);
  }
  return url.origin;
}

function idleMs(minutes: number | undefined): number {
  const value = minutes ?? DEFAULT_TOKEN_IDLE_MINUTES;
  if (!Number.isFinite(value) || value <= 0) {
    throw new RangeError('The token idle time must be a positive number of minutes');
  }
  // Minutes to milliseconds: 30 becomes 1,800,000.
  return value * 60_000;
}

export function createService(options: ServiceOptions): Service {
  // Options are checked here, so a bad fixture, public URL or idle time throws from this call and
  // not later from `listen`. The parsed fixture is kept, because every reset loads this same
  // object again.
  const fixture: Fixture = parseFixture(options.fixture);
  const host = options.host ?? '127.0.0.1';
  const configuredPublicUrl =
    options.publicUrl === undefined ? undefined : publicOrigin(options.publicUrl);
  const clock = new Clock();
  const world = new World(fixture, clock, idleMs(options.tokenIdleMinutes));
  const throttles = new Throttles(clock);
  const outbox = new Outbox(options.outboxDir);
  const cors = new CorsPolicy(options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  const log = options.log ?? (() => undefined);

  // Yoga's own CORS handling is off because the request handler adds the headers from
  // `CorsPolicy`. Introspection is open only when test controls are on.
  const yoga = createYoga<GraphQLContext>({
    schema: createSchema<GraphQLContext>({
      typeDefs: loadTypeDefs(),
      resolvers: createResolvers({ world, clock, outbox, throttles }),
    }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
    plugins: queryLimitPlugins({ introspection: Boolean(options.controls) }),
    maskedErrors: {
      isDev: false,
      // Unexpected errors reach the client only as the generic message; the log keeps the cause.
      maskError: (error, message, isDev) => {
        const masked = maskError(error, message, isDev);
        // The generic message coming back means the real error was hidden from the client, so it
        // is logged here. Errors meant for the client keep their own text and are not logged.
        if (masked.message === message) log(`Unexpected error: ${describe(error)}`);
        return masked;
      },
    },
  });

  // Both this and `controls` stay undefined when the option is off; the handler then answers 404
  // under `/__test/` and takes no faults.
  const faults = options.controls ? new FaultSwitches() : undefined;
  const controls: TestControls | undefined = faults
    ? {
        reset: () => {
          world.load(fixture);
          throttles.clear();
          clock.reset();
          outbox.clear();
          faults.clear();
        },
        advanceClock: (ms) => clock.advance(ms),
        freezeClock: (frozen) => clock.setFrozen(frozen),
        readOutbox: (readOptions) => {
          // Copied before clearing, so that the returned list keeps its messages.
          const messages = [...outbox.messages()];
          if (readOptions?.clear) outbox.clear();
          return messages;
        },
        faults,
      }
    : undefined;
  // An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`.
  const urlHost = host.includes(':') ? `[${host}]` : host;

  // Set once listening. The functions below read it at call time, which is why the handler and the
  // portal are given functions and not finished strings.
  let port: number | undefined;
  const listeningUrl = () => `http://${urlHost}:${port ?? 0}`;
  const publicUrl = () => configuredPublicUrl ?? listeningUrl();
  const server: Server = createServer(
    createRequestHandler({
      world,
      yoga,
      cors,
      portal: new Portal(world, cors.allowedOrigins, publicUrl),
      controls,
      // Stands in when a request's Host header is absent or malformed.
      fallbackHost: () => `${urlHost}:${port ?? 0}`,
      publicUrl,
      now: () => clock.now(),
      log,
    }),
  );

  const requireControls = (): TestControls => {
    if (!controls) throw new Error('Test controls are off; create the service with controls: true');
    return controls;
  };

  return {
    world,
    clock,
    outbox,
    faults,
    get url() {
      if (port === undefined) throw new Error('The service is not listening');
      return listeningUrl();
    },
    get publicUrl() {
      // A configured public URL does not depend on the port, so it can be read before listening.
      if (port === undefined && !configuredPublicUrl)
        throw new Error('The service is not listening');
      return publicUrl();
    },
    listen: () =>
      new Promise<number>((resolve, reject) => {
        // Rejects if binding fails, for instance on a port in use. The listener is removed on
        // success, so that it cannot swallow a later server error by rejecting a promise already
        // settled.
        server.once('error', reject);
        server.listen(options.port ?? 4000, host, () => {
          server.off('error', reject);
          // Read back from the server, since asking for port 0 lets the system choose.
          port = (server.address() as AddressInfo).port;
          resolve(port);
        });
      }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `server.close` waits for open connections to end, so they are cut here; a request held
        // by a `hang` fault would otherwise keep the promise pending.
        server.closeAllConnections();
      }),
    reset: () => requireControls().reset(),
    advanceClock: (ms) => requireControls().advanceClock(ms),
    readOutbox: (readOptions) => requireControls().readOutbox(readOptions),
    armFault: (operation, kind, faultOptions) => {
      // This path skips the endpoint's schema, so only the check on `count` inside `arm` applies.
      requireControls().faults.arm(operation, kind, faultOptions);
    },
    clearFaults: () => requireControls().faults.clear(),
  };
}
