import dayjs from 'dayjs';

import {
  GetControllerDetailsDocument,
  GetControllersListDocument,
  GetControllerZonesDocument,
  GetProgramByIDDocument,
  GetProgramsListDocument,
  GetSitesListDocument,
} from './generated/graphql';
import { operation } from './transport';

export const sitesListQuery = operation(GetSitesListDocument);

export const controllersListQuery = operation(GetControllersListDocument);

export const getControllerDetailsQuery = operation(GetControllerDetailsDocument);

export const getControllerZonesQuery = operation(GetControllerZonesDocument);

export const getProgramsListQuery = operation(GetProgramsListDocument);

export const getProgramByIDQuery = operation(GetProgramByIDDocument);

/**
 * `date_gteq` of the controllers list: seven calendar days before `now` (the same local
 * time, across a daylight-saving change too), as an HTTP date in GMT.
 */
export const sevenDaysAgoHttpDate = (now: Date = new Date()): string =>
  dayjs(now).subtract(7, 'day').toDate().toUTCString();
