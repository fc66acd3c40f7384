/**
 * Cuts one page out of an ordered list and returns it in the GraphQL connection shape. Each edge
 * carries a cursor built from its item's id; a client sends one back as `after`, and the page
 * starts just behind that item. A cursor that cannot be matched or a negative size raises
 * PagingError.
 */
interface Edge<T> {
  cursor: string;
  node: T;
}

interface PageInfo {
  endCursor: string | null;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor: string | null;
}

export interface Connection<T> {
  edges: Edge<T>[];
  pageInfo: PageInfo;
}

export const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;

export class PagingError extends Error {}

const CURSOR_PREFIX = 'cursor:';

const cursorOf = (id: string): string =>
  Buffer.from(CURSOR_PREFIX + id, 'utf8').toString('base64url');

function idOfCursor(cursor: string): string {
  const decoded = Buffer.from(cursor, 'base64url').toString('utf8');
  if (!decoded.startsWith(CURSOR_PREFIX)) throw new PagingError('Invalid cursor');
  return decoded.slice(CURSOR_PREFIX.length);
}

/** A page of `items`, which must already be filtered and ordered. */
export function connection<T extends { id: string }>(
  items: readonly T[],
  paging: { first?: number | null; after?: string | null } = {},
): Connection<T> {
  let start = 0;
  if (paging.after) {
    const afterId = idOfCursor(paging.after);
    const index = items.findIndex((item) => item.id === afterId);
    // An item that has since left the list makes its cursor invalid, rather than restarting from
    // the top.
    if (index < 0) throw new PagingError('Invalid cursor');
    start = index + 1;
  }
  // Without `first` the page runs to the end of the list; the cap applies only to a given `first`.
  let size = items.length - start;
  if (paging.first !== undefined && paging.first !== null) {
    if (paging.first < 0) throw new PagingError('first must not be negative');
    size = Math.min(paging.first, MAX_PAGE_SIZE);
  }
  const edges = items
    .slice(start, start + size)
    .map((node) => ({ cursor: cursorOf(node.id), node }));
  // With 30 items, `first` 10 and the tenth item's cursor, start is 10 and 20 < 30 reports a next
  // page. An empty page has null cursors.
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: start + edges.length < items.length,
      hasPreviousPage: start > 0,
    },
  };
}
