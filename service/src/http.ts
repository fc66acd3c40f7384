import type { IncomingMessage, ServerResponse } from 'node:http';

import { parse, type DocumentNode } from 'graphql';
import type { YogaServerInstance } from 'graphql-yoga';

import { tokenFromAuthorization } from './auth';
import { handleControlRequest, type TestControls } from './controls';
import type { CorsPolicy, Headers } from './cors';
import { QUERY_LIMITS, REQUEST_LIMITS } from './limits';
import type { Portal } from './portal';
import type { GraphQLContext } from './resolvers';
import type { World } from './world';

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, with an optional port:
 * "localhost:4000" and "[::1]:4000" match. A slash, an "@" or a space does not, so the header
 * cannot add a path or a user name to the base URL built from it.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export interface HandlerDeps {
  world: World;
  yoga: YogaServerInstance<GraphQLContext, object>;
  cors: CorsPolicy;
  portal: Portal;
  /** Present only when test controls are on. */
  controls: TestControls | undefined;
  fallbackHost: () => string;
  /** The service's public address, for absolute links in answers. */
  publicUrl: () => string;
  /** The service clock, which the tests can move: the app sets its clock by the answers' Date. */
  now: () => number;
  log: (message: string) => void;
}

class BodyTooLarge extends Error {}

/** Reads at most `maxBytes`; a longer body, declared or sent, stops the reading there. */
async function readBody(
  request: IncomingMessage,
  maxBytes: number = REQUEST_LIMITS.maxBodyBytes,
): Promise<Buffer> {
  // A missing length counts as 0 and an unreadable one as NaN, which compares false; in both cases
  // the count of received bytes below decides.
  if (Number(request.headers['content-length'] ?? 0) > maxBytes) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBytes) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Whether objects and arrays in a JSON text nest deeper than `maxDepth`. One pass over the bytes,
 * far cheaper than the parse it spares: a deep body costs the parser many times a flat one.
 */
function nestsDeeperThan(body: Buffer, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < body.length; index += 1) {
    const byte = body[index];
    if (inString) {
      // Skips the byte after a backslash, so an escaped quote does not end the string and brackets
      // inside text stay uncounted. Comparing single bytes is enough, because in UTF-8 the bytes
      // of a non-ASCII character are all 0x80 or higher.
      if (byte === 0x5c) index += 1;
      else if (byte === 0x22) inString = false;
    } else if (byte === 0x22) inString = true;
    else if (byte === 0x7b || byte === 0x5b) {
      depth += 1;
      if (depth > maxDepth) return true;
    } else if (byte === 0x7d || byte === 0x5d) depth -= 1;
  }
  return false;
}

const mediaType = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * Whether a page on any site could have made the browser send this request without a CORS
 * preflight. A browser sends a cross-origin POST unasked only with a form's content types (or
 * none) and no header of its own, so a JSON body or an Authorization header shows that the
 * request was either preflighted, and so allowed by the CORS policy, or not sent by a browser.
 * An origin that the policy allows may send any request anyway.
 */
function couldBeForged(
  headers: Record<string, string | string[] | undefined>,
  cors: CorsPolicy,
): boolean {
  if (headers.authorization !== undefined) return false;
  const contentType = headers['content-type'];
  if (mediaType(Array.isArray(contentType) ? contentType[0] : contentType) === 'application/json') {
    return false;
  }
  const origin = headers.origin;
  // A missing Origin is not an allowed one, so a POST with a form's content type and no Origin
  // counts as forgeable.
  return !cors.allows(Array.isArray(origin) ? origin[0] : origin);
}

export const FORGERY_REFUSAL =
  'Refused: a request that changes something must have Content-Type: application/json or an Authorization header, which a page on another site cannot send without asking first.';

export const NESTING_REFUSAL = `JSON body nested deeper than ${REQUEST_LIMITS.maxJsonDepth} levels.`;

function send(
  response: ServerResponse,
  status: number,
  headers: Headers,
  body: string | Buffer = '',
  headOnly = false,
): void {
  response.writeHead(status, headers);
  response.end(headOnly ? undefined : body);
}

function sendJson(response: ServerResponse, status: number, headers: Headers, body: unknown): void {
  send(
    response,
    status,
    { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    JSON.stringify(body),
  );
}

/**
 * Answers without reading the request's body: the connection is closed after the answer, so that
 * what is left of the body is never read.
 */
function refuse(response: ServerResponse, status: number, headers: Headers, body: unknown): void {
  const closing = { ...headers, Connection: 'close' };
  if (typeof body === 'string') {
    send(response, status, { ...closing, 'Content-Type': 'text/plain; charset=utf-8' }, body);
  } else sendJson(response, status, closing, body);
}

const graphqlRefusal = (message: string) => ({ message, extensions: { code: 'BAD_REQUEST' } });

/**
 * The name must be given in lower case, as Node stores header names. Of a header kept as a list,
 * the first value counts.
 */
const header = (request: IncomingMessage, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The name of the operation a GraphQL request runs, as the fault switches match it. */
function operationNameOf(query: unknown, operationName: unknown): string | undefined {
  // An explicit name is returned without parsing the query. Otherwise the first named operation in
  // the document counts; a document that is too long, does not parse or names no operation gives
  // undefined.
  if (typeof operationName === 'string' && operationName !== '') return operationName;
  if (typeof query !== 'string' || query.length > QUERY_LIMITS.maxCharacters) return undefined;
  let document: DocumentNode;
  try {
    // Bounded like the GraphQL endpoint itself, since this runs before its limits do.
    document = parse(query, { maxTokens: QUERY_LIMITS.maxTokens });
  } catch {
    return undefined;
  }
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition' && definition.name) return definition.name.value;
  }
  return undefined;
}

function requestedOperation(method: string, url: URL, body: Buffer): string | undefined {
  if (method === 'GET') {
    return operationNameOf(url.searchParams.get('query'), url.searchParams.get('operationName'));
  }
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { query, operationName } = parsed as Record<string, unknown>;
      return operationNameOf(query, operationName);
    }
  } catch {
    // Yoga answers malformed bodies itself.
  }
  return undefined;
}

/**
 * Appends one error and keeps the data and errors already there, so an answer with data and one
 * error ends up with the same data and two. An answer that is not JSON is replaced by the new
 * error alone.
 */
function withExtraError(answer: string, message: string): string {
  let decoded: { data?: unknown; errors?: unknown[] };
  try {
    decoded = JSON.parse(answer) as typeof decoded;
  } catch {
    return JSON.stringify({ errors: [{ message }] });
  }
  return JSON.stringify({ ...decoded, errors: [...(decoded.errors ?? []), { message }] });
}

const portalCredentials = (request: IncomingMessage) => ({
  authorization: header(request, 'authorization'),
  cookie: header(request, 'cookie'),
  secure: header(request, 'x-forwarded-proto') === 'https',
});

export function createRequestHandler(deps: HandlerDeps) {
  const { world, yoga, cors, portal, controls, log } = deps;

  async function graphql(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    corsHeaders: Headers,
  ): Promise<void> {
    response.setHeader('Date', new Date(deps.now()).toUTCString());
    const method = request.method ?? 'GET';
    const reads = method !== 'GET' && method !== 'HEAD';
    if (reads && couldBeForged(request.headers, cors)) {
      refuse(response, 403, corsHeaders, { errors: [graphqlRefusal(FORGERY_REFUSAL)] });
      return;
    }
    const body = reads ? await readBody(request) : Buffer.alloc(0);
    if (nestsDeeperThan(body, REQUEST_LIMITS.maxJsonDepth)) {
      sendJson(response, 400, corsHeaders, { errors: [graphqlRefusal(NESTING_REFUSAL)] });
      return;
    }
    const fault = controls?.faults.take(requestedOperation(method, url, body));
    if (fault?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    // Held open with no answer, as by a frozen service, until the client gives up.
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'http500') {
      sendJson(response, 500, corsHeaders, { errors: [{ message: fault.message }] });
      return;
    }

    const headers = new globalThis.Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const context: GraphQLContext = {
      account: world.accountByToken(tokenFromAuthorization(header(request, 'authorization'))),
      publicUrl: deps.publicUrl(),
      clientAddress: request.socket.remoteAddress ?? 'unknown',
    };
    const answer = await yoga.fetch(
      url.toString(),
      { method, headers, body: body.length > 0 ? body.toString('utf8') : undefined },
      context,
    );
    const answerHeaders: Headers = {};
    answer.headers.forEach((value, name) => {
      if (name !== 'date') answerHeaders[name] = value;
    });
    let text = await answer.text();
    if (fault?.kind === 'partial') {
      text = withExtraError(text, fault.message);
      delete answerHeaders['content-length'];
    }
    send(response, answer.status, { ...answerHeaders, ...corsHeaders }, text);
  }

  async function control(
    request: IncomingMessage,
    response: ServerResponse,
    action: string,
    corsHeaders: Headers,
  ): Promise<void> {
    if (!controls) {
      sendJson(response, 404, corsHeaders, { error: 'Not found' });
      return;
    }
    if (request.method !== 'POST') {
      sendJson(response, 405, { ...corsHeaders, Allow: 'POST' }, { error: 'Use POST' });
      return;
    }
    if (couldBeForged(request.headers, cors)) {
      refuse(response, 403, corsHeaders, { error: FORGERY_REFUSAL });
      return;
    }
    const buffer = await readBody(request);
    if (nestsDeeperThan(buffer, REQUEST_LIMITS.maxJsonDepth)) {
      sendJson(response, 400, corsHeaders, { error: NESTING_REFUSAL });
      return;
    }
    const raw = buffer.toString('utf8').trim();
    let body: unknown;
    try {
      body = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      sendJson(response, 400, corsHeaders, { error: 'Body is not JSON' });
      return;
    }
    const result = handleControlRequest(controls, action, body);
    sendJson(response, result.status, corsHeaders, result.body);
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const host = header(request, 'host');
    const base = `http://${host && HOST_HEADER.test(host) ? host : deps.fallbackHost()}`;
    const url = new URL(request.url ?? '/', base);
    if (url.origin !== new URL(base).origin) {
      send(response, 400, {}, 'Bad request');
      return;
    }
    const origin = header(request, 'origin');
    const method = request.method ?? 'GET';

    if (method === 'OPTIONS') {
      const { status, headers } = cors.preflight(origin);
      send(response, status, headers);
      return;
    }
    const corsHeaders = cors.headersFor(origin);

    if (url.pathname === '/graphql') return graphql(request, response, url, corsHeaders);
    if (url.pathname.startsWith('/__test/')) {
      return control(request, response, url.pathname.slice('/__test/'.length), corsHeaders);
    }
    if (url.pathname === '/users/sign_out') {
      if (method !== 'POST') {
        send(response, 405, { ...corsHeaders, Allow: 'POST' }, 'Method not allowed');
        return;
      }
      if (couldBeForged(request.headers, cors)) {
        refuse(response, 403, corsHeaders, FORGERY_REFUSAL);
        return;
      }
      // The body means nothing here; it is read only to keep the connection, and only if small.
      await readBody(request, REQUEST_LIMITS.maxSignOutBodyBytes);
      const answer = portal.signOut(portalCredentials(request));
      send(response, answer.status, { ...answer.headers, ...corsHeaders }, answer.body);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(response, 405, { ...corsHeaders, Allow: 'GET, HEAD' }, 'Method not allowed');
      return;
    }
    const page = portal.handle({
      pathname: url.pathname,
      searchParams: url.searchParams,
      ...portalCredentials(request),
    });
    send(response, page.status, { ...page.headers, ...corsHeaders }, page.body, method === 'HEAD');
  }

  return (request: IncomingMessage, response: ServerResponse): void => {
    route(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        send(response, 413, { Connection: 'close' }, 'Request body too large');
        return;
      }
      log(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) send(response, 500, {}, 'Internal error');
      else response.destroy();
    });
  };
}
