import type { GetControllersList } from '@/api/generated/graphql';

export type ControllersListData = GetControllersList;
export type ControllerEdge = NonNullable<
  GetControllersList['viewer']['controllers']
>['edges'][number];
export type ControllerNode = ControllerEdge['node'];

/** More edges than this and the list gets its search field. */
const CONTROLLER_SEARCH_FROM = 21;

/** The response's edges, or undefined when it holds no controllers list at all. */
function controllerEdgesOf(
  data: ControllersListData | null | undefined,
): ControllerEdge[] | undefined {
  const edges = data?.viewer?.controllers?.edges;
  return Array.isArray(edges) ? edges : undefined;
}

/** Case-insensitive substring match on the name; the text is deliberately not trimmed. */
export function filterControllers(
  data: ControllersListData | null | undefined,
  search: string,
): ControllerEdge[] {
  const edges = controllerEdgesOf(data) ?? [];
  if (search === '') return edges;
  const needle = search.toLowerCase();
  return edges.filter((edge) => {
    const name = edge?.node?.name;
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

export function showsControllerSearch(data: ControllersListData | null | undefined): boolean {
  return (controllerEdgesOf(data)?.length ?? 0) >= CONTROLLER_SEARCH_FROM;
}

export type ControllersCardContent = 'rows' | 'no-controllers' | 'no-match';

/** Which of the card's three contents to draw for the filtered list. */
export function controllersCardContent(
  data: ControllersListData | null | undefined,
  listed: readonly ControllerEdge[],
): ControllersCardContent {
  if (listed.length > 0) return 'rows';
  const edges = controllerEdgesOf(data);
  return edges !== undefined && edges.length === 0 ? 'no-controllers' : 'no-match';
}

/** Only a response with a controllers object can be shown; anything else is a failed read. */
export function hasControllersList(data: ControllersListData | null | undefined): boolean {
  return !!data?.viewer?.controllers;
}

/** The service answered, and the account has no such site. */
export function isMissingSite(data: ControllersListData | null | undefined): boolean {
  return !!data?.viewer && !data.viewer.controllers && !data.viewer.site;
}

export function sitePortalURL(host: string, siteWebID: string | number): string {
  return `${host}/sites/${siteWebID}`;
}
