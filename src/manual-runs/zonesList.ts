import type { GetControllerZones } from '@/api/generated/graphql';
import type { Translate } from '@/shell/i18n';

export type ZoneNode = NonNullable<
  GetControllerZones['viewer']['controller']
>['zones']['edges'][number]['node'];
export type ZoneEdge = { node: ZoneNode };

/** A zone row as the zones list holds it. */
export interface ZoneListRecord {
  id: string;
  name?: string | null;
  number?: number | null;
  adjustment?: number | null;
  description?: string | null;
}

/** The search bar shows from this many zones on. */
export const SEARCH_BAR_MIN_ZONES = 17;

type ZonesAnswer = GetControllerZones | null | undefined;

/** The controller's zone edges in server order; none when the answer lacks them. */
export function zoneEdgesOf(data: ZonesAnswer): ZoneEdge[] {
  return (data?.viewer?.controller?.zones?.edges ?? []).filter((edge): edge is ZoneEdge =>
    Boolean(edge?.node),
  );
}

interface ControllerAnswer {
  viewer?: { controller?: unknown } | null;
}

/** The answer names the controller: its zones or programs can be listed, even none. */
export const hasController = (data: ControllerAnswer) => !!data.viewer?.controller;

/** The service answered, and the account has no such controller (removed, or another's). */
export const isMissingController = (data: ControllerAnswer) =>
  !!data.viewer && !data.viewer.controller;

const contains = (field: string | null | undefined, search: string) =>
  typeof field === 'string' && field.toLowerCase().includes(search);

/** Name or description holding the text, without regard to case; the number is not searched. */
export function filterZones(edges: ZoneEdge[], search: string): ZoneEdge[] {
  if (search === '') return edges;
  const text = search.toLowerCase();
  return edges.filter(({ node }) => contains(node.name, text) || contains(node.description, text));
}

/** "Zone 4"; a zone the server sent without its number is just "Zone". */
export function zoneTitle(t: Translate<'common'>, number: number | null | undefined): string {
  return t('common:zoneTitle', { number: number ?? '' }).trim();
}
