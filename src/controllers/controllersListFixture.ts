/*
 * Builds typed sample data for tests of the controllers list: single edges, numbered runs of them,
 * and a whole answer that wraps edges with a site.
 */
import type { ControllerEdge, ControllersListData } from './controllersList';

export const controllerEdge = (id: string, name: string, mock = false): ControllerEdge => ({
  cursor: `c-${id}`,
  node: { id, name, postal_code: '78741', num_zones: 4, mock, controller_id: `web-${id}` },
});

/**
 * Numbering starts at 1, so a count of 3 gives ids ctl-1 to ctl-3. The ids are distinct within one
 * run but repeat across runs.
 */
export const manyControllers = (count: number) =>
  Array.from({ length: count }, (_, i) => controllerEdge(`ctl-${i + 1}`, `Controller ${i + 1}`));

export function controllersAnswer(
  edges: ControllerEdge[],
  site: Partial<NonNullable<ControllersListData['viewer']['site']>> = {},
): ControllersListData {
  // The overrides are spread after the defaults, so a test names just the site fields it cares
  // about.
  return {
    viewer: {
      site: {
        site_id: '1001',
        photo_url: null,
        name: 'Riverside Corporate Park',
        address1: '2400 Riverside Pkwy',
        address2: 'Building C',
        postal_code: '78741',
        city: 'Austin',
        state: 'TX',
        report_summary: '[{"seconds_ran":60}]',
        ...site,
      },
      controllers: {
        pageInfo: { endCursor: '', hasNextPage: false, hasPreviousPage: false, startCursor: '' },
        edges,
      },
    },
  };
}
