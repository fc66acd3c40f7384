/*
 * Gives the service tests their common ground: a small fixture, the credentials that match it, the
 * client's GraphQL documents and a running service to talk to. startService creates a service from
 * the fixture, waits until it listens and returns a harness whose gql and signIn send real HTTP
 * requests to it. signIn goes through gql and hands back a token, which the caller passes to later
 * gql calls. The caller also has to close the harness, or the server stays open. rawRequest stands
 * apart and works on any URL.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { createService, type FixtureInput, type Service, type ServiceOptions } from '../src';

/**
 * Two steps up from service/test is the directory that holds service, and the documents lie under
 * its own src, not under service/src.
 */
export const DOCUMENTS_DIR = path.resolve(__dirname, '..', '..', 'src', 'api', 'documents');
export const DEMO_FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'demo.json');

/**
 * Takes the file name without its extension; a name with no such file throws.
 */
export const readDocument = (operation: string): string =>
  readFileSync(path.join(DOCUMENTS_DIR, `${operation}.graphql`), 'utf8');

/**
 * The one origin startService allows by default. CORS tests send it as the accepted case.
 */
export const APP_ORIGIN = 'http://localhost:3000';

/**
 * Spread into the accounts of smallFixture, so the credentials used to sign in and those in the
 * fixture cannot drift apart.
 */
export const OWNER = { email: 'owner@example.test', password: 'owner-pass' };
export const OTHER = { email: 'other@example.test', password: 'other-pass' };

/** Two accounts with one site each, enough to show scoping and commands. */
export function smallFixture(): FixtureInput {
  // Built afresh on each call, so a test may change the result freely. Tests rely on its values:
  // controller_id 501 is ctl-a, 502 ctl-never and 503 ctl-now, and ctl-now starts in RUN_STATUS_2.
  // Changing one of these means changing the tests that name it.
  return {
    accounts: [
      {
        id: 'owner',
        ...OWNER,
        first_name: 'Olive',
        last_name: 'Owner',
        sites: [
          {
            id: 'site-a',
            site_id: '11',
            name: 'Alder Park',
            address1: '1 Alder Way',
            city: 'Springfield',
            state: 'IL',
            postal_code: '62701',
            photo_url: '/static/photos/alder-park.svg',
            report: [
              { seconds_ran: 60, high: 70, low: 50 },
              { seconds_ran: 120, high: 71, low: 51 },
              { seconds_ran: 180, high: 72, low: 52 },
              { seconds_ran: 240, high: 73, low: 53 },
              { seconds_ran: 300, high: 74, low: 54 },
              { seconds_ran: 360, high: 75, low: 55 },
              { seconds_ran: 420, high: 76, low: 56 },
              { seconds_ran: 480, high: 77, low: 57 },
            ],
            controllers: [
              {
                id: 'ctl-a',
                controller_id: '501',
                name: 'Alder Main',
                run_status: 'RUN_STATUS_1',
                remote_confirm_ms: 12_000,
                instruction_received_ms: 1_000,
                instruction_done_ms: 4_000,
                zones: [
                  { number: 1, name: 'Front lawn', description: 'Rotors' },
                  { number: 2, name: 'Beds', description: 'Drip' },
                ],
                programs: [
                  {
                    identifier: 'A',
                    name: 'Morning',
                    zones: [
                      { zone_number: 1, run_time: 5 },
                      { zone_number: 2, run_time: 0 },
                    ],
                  },
                  { identifier: 'B', name: 'Idle', zones: [{ zone_number: 1, run_time: 0 }] },
                ],
              },
              {
                id: 'ctl-never',
                controller_id: '502',
                name: 'Alder Far Corner',
                run_status: 'RUN_STATUS_1',
                remote_confirm_ms: null,
                instruction_failure: 'Controller did not respond',
                zones: [{ number: 1, name: 'Corner' }],
              },
              {
                id: 'ctl-now',
                controller_id: '503',
                name: 'Alder Gate',
                run_status: 'RUN_STATUS_2',
                remote_confirm_ms: 0,
                activated: false,
                zones: [{ number: 1, name: 'Gate' }],
              },
            ],
          },
        ],
      },
      {
        id: 'other',
        ...OTHER,
        sites: [
          {
            id: 'site-b',
            site_id: '22',
            name: 'Birch Court',
            controllers: [
              {
                id: 'ctl-b',
                controller_id: '601',
                name: 'Birch Main',
                zones: [{ number: 1, name: 'Birch lawn' }],
                programs: [{ identifier: 'A', zones: [{ zone_number: 1, run_time: 3 }] }],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The HTTP status and the fields of the GraphQL body side by side. A body without data leaves the
 * key out, which tests tell apart from data that is null.
 */
interface GraphQLAnswer<T = Record<string, unknown>> {
  status: number;
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export interface Harness {
  service: Service;
  url: string;
  /**
   * The token goes into the Authorization header as it stands, with no scheme before it; without a
   * token the header is left out. T defaults to any so that tests can reach into data without
   * declaring its shape.
   */
  gql<T = any>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<GraphQLAnswer<T>>;
  /**
   * Signs in as OWNER when no credentials are given.
   */
  signIn(credentials?: { email: string; password: string }): Promise<string>;
  close(): Promise<void>;
}

/**
 * The caller's options are spread last and so replace the defaults: startService({ controls: false
 * }) keeps the fixture, port and origin but turns the controls off.
 */
export async function startService(options: Partial<ServiceOptions> = {}): Promise<Harness> {
  const service = createService({
    fixture: smallFixture(),
    port: 0,
    controls: true,
    corsOrigins: [APP_ORIGIN],
    ...options,
  });
  await service.listen();
  // Read after listen, because with port 0 the real port number exists only once the server is
  // bound.
  const url = service.url;

  const gql: Harness['gql'] = async (query, variables, token) => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: token } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    // A GraphQL error does not throw here, it comes back in errors with its status. The call
    // rejects only when the connection fails or the body is not JSON.
    return { status: response.status, ...((await response.json()) as object) };
  };

  const signIn: Harness['signIn'] = async (credentials = OWNER) => {
    const answer = await gql(readDocument('SignInMutation'), { input: credentials });
    const token = answer.data?.signIn?.user?.access_token;
    // The optional chain turns a refused sign-in into undefined. Throwing here, with the full
    // answer in the message, stops a test before it goes on without a token and fails somewhere
    // less clear.
    if (typeof token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
    return token;
  };

  return { service, url, gql, signIn, close: () => service.close() };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with headers that fetch will not send as given, such as Host. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  // Resolves with any HTTP status, 404 and 500 included; an error on the request, such as a
  // refused connection, rejects.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers });
    request.on('error', reject);
    request.on('response', (response) => {
      // Kept as bytes and decoded once at the end, since a multi-byte character may be split
      // between two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // Nothing is sent until end is called. With no body it simply finishes the request.
    request.end(options.body);
  });
}
