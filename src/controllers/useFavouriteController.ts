import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import {
  type ControllerShortcut,
  forgetController,
  noteControllerOpened,
  setControllerFavourite,
  useIsFavouriteController,
} from '@/shell/favourites';

import { controllerDetailsQueryOptions } from './controllerDetailsQuery';
import { controllersListQueryOptions } from './controllersListQuery';

/**
 * The star of a controller's details, and its place among the recent controllers. The details
 * come from the screen's own read (the same cache entry, no request of its own); the site from
 * the list it was opened from, which a controller's record does not name.
 */
export function useFavouriteController(controllerID: string, siteID: string | undefined) {
  const queryClient = useQueryClient();
  const { data, dataUpdatedAt } = useQuery(controllerDetailsQueryOptions(controllerID));
  const controller = data?.viewer?.controller;
  const isMissing = !!data?.viewer && !controller;
  const isFavourite = useIsFavouriteController(controllerID);

  const shortcut = useMemo<ControllerShortcut | undefined>(() => {
    if (!controller) return undefined;
    const site = siteID
      ? queryClient.getQueryData(controllersListQueryOptions(siteID).queryKey)?.viewer?.site
      : undefined;
    return {
      controllerID,
      name: controller.name ?? '',
      siteID: siteID ?? null,
      siteName: site?.name ?? null,
      runStatus: controller.run_status ?? null,
      seenAt: dataUpdatedAt,
    };
  }, [controller, controllerID, siteID, queryClient, dataUpdatedAt]);

  useEffect(() => {
    if (shortcut) noteControllerOpened(shortcut);
  }, [shortcut]);

  useEffect(() => {
    if (isMissing) forgetController(controllerID);
  }, [isMissing, controllerID]);

  const onToggleFavourite = useCallback(() => {
    if (!shortcut) return;
    setControllerFavourite(shortcut, !isFavourite);
  }, [shortcut, isFavourite]);

  return { isFavourite, canFavourite: !!shortcut, onToggleFavourite };
}
