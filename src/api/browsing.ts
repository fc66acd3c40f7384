import dayjs from 'dayjs';

import {
  GetControllerDetailsDocument,
  GetControllersListDocument,
  GetControllerZonesDocument,
  GetProgramByIDDocument,
  GetProgramsListDocument,
  GetSitesListDocument,
} from './generated/graphql';
import { dataOnFailure, passThrough } from './transport';

export const sitesListQuery = dataOnFailure(GetSitesListDocument);

export const controllersListQuery = passThrough(GetControllersListDocument);

export const getControllerDetailsQuery = dataOnFailure(GetControllerDetailsDocument, {
  rejectWithoutData: true,
});

export const getControllerZonesQuery = dataOnFailure(GetControllerZonesDocument, {
  rejectWithoutData: true,
});

export const getProgramsListQuery = passThrough(GetProgramsListDocument);

export const getProgramByIDQuery = passThrough(GetProgramByIDDocument);

/**
 * `date_gteq` of the controllers list: seven calendar days before `now` (the same local
 * time, across a daylight-saving change too), as an HTTP date in GMT.
 */
export const sevenDaysAgoHttpDate = (now: Date = new Date()): string =>
  dayjs(now).subtract(7, 'day').toDate().toUTCString();
