import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { queryKeys } from '@/shell/queryClient';

import {
  GetControllerDetailsDocument,
  GetControllersListDocument,
  GetControllerZonesDocument,
  GetProgramByIDDocument,
  GetProgramsListDocument,
  GetSitesListDocument,
  type GetSitesListVariables,
  GetZoneDetailsDocument,
} from './generated/graphql';
import { dataOnFailure, passThrough } from './transport';

export const sitesListQuery = dataOnFailure(GetSitesListDocument);

export const useSitesListQuery = (variables: GetSitesListVariables) =>
  useQuery({ queryKey: queryKeys.sites(), queryFn: () => sitesListQuery(variables) });

export const controllersListQuery = passThrough(GetControllersListDocument);

export const getControllerDetailsQuery = dataOnFailure(GetControllerDetailsDocument);

export const getControllerZonesQuery = dataOnFailure(GetControllerZonesDocument);

export const getZoneDetailsQuery = passThrough(GetZoneDetailsDocument);

export const getProgramsListQuery = passThrough(GetProgramsListDocument);

export const getProgramByIDQuery = passThrough(GetProgramByIDDocument);

/**
 * `date_gteq` of the controllers list: seven calendar days before `now` (the same local
 * time, across a daylight-saving change too), as an HTTP date in GMT.
 */
export const sevenDaysAgoHttpDate = (now: Date = new Date()): string =>
  dayjs(now).subtract(7, 'day').toDate().toUTCString();
