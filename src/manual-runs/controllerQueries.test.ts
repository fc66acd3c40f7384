import { QueryClient } from '@tanstack/react-query';

import { getControllerZonesQuery, getProgramsListQuery } from '@/api/browsing';

import { controllerProgramsQueryOptions } from './controllerProgramsQuery';
import { controllerZonesQueryOptions } from './controllerZonesQuery';

jest.mock('@/api/browsing', () => ({
  getControllerZonesQuery: jest.fn(),
  getProgramsListQuery: jest.fn(),
}));

const answerWithID = async ({ id }: { id: string }) => ({ viewer: { controller: { id } } });

// The cache is reached through the options alone, never with a key spelled in the test, so a
// key that lost its controller would hand one controller's list to the other.
it.each([
  ['zones', getControllerZonesQuery as jest.Mock, controllerZonesQueryOptions],
  ['programs', getProgramsListQuery as jest.Mock, controllerProgramsQueryOptions],
] as const)('keeps two controllers’ %s apart in one cache', async (_name, read, options) => {
  read.mockImplementation(answerWithID);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const first = await client.fetchQuery(options('ctl-1') as never);
  const second = await client.fetchQuery(options('ctl-2') as never);
  expect(first).toEqual({ viewer: { controller: { id: 'ctl-1' } } });
  expect(second).toEqual({ viewer: { controller: { id: 'ctl-2' } } });
  expect(await client.fetchQuery(options('ctl-1') as never)).toBe(first);
  client.clear();
});
