const ALLOWED_METHODS = 'GET, POST, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type';
// The app sets its clock by the service's from this header, which a page cannot read unless told.
const EXPOSED_HEADERS = 'Date';

export type Headers = Record<string, string>;

/**
 * CORS for a fixed list of origins, with credentials. The request's Origin is reflected only when it
 * is on the list; a wildcard is refused outright, since it cannot be combined with credentials.
 */
export class CorsPolicy {
  private readonly origins: ReadonlySet<string>;

  constructor(origins: readonly string[]) {
    this.origins = new Set(origins.map(normalizeOrigin));
  }

  get allowedOrigins(): readonly string[] {
    return [...this.origins];
  }

  allows(origin: string | undefined): origin is string {
    return origin !== undefined && this.origins.has(origin);
  }

  /** Headers for an ordinary (non-preflight) response. */
  headersFor(origin: string | undefined): Headers {
    if (!this.allows(origin)) return { Vary: 'Origin' };
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Expose-Headers': EXPOSED_HEADERS,
      Vary: 'Origin',
    };
  }

  preflight(origin: string | undefined): { status: number; headers: Headers } {
    if (!this.allows(origin)) return { status: 403, headers: { Vary: 'Origin' } };
    return {
      status: 204,
      headers: {
        ...this.headersFor(origin),
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      },
    };
  }
}

function normalizeOrigin(origin: string): string {
  const trimmed = origin.trim();
  if (trimmed === '*' || trimmed === 'null') {
    throw new Error(`CORS origin "${trimmed}" cannot be used with credentials`);
  }
  const url = new URL(trimmed);
  if (url.origin === 'null' || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`CORS origin "${trimmed}" must be a scheme and host only`);
  }
  return url.origin;
}
