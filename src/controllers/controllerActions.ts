/*
 * Builds the list of places a user can go from a controller, as plain data: translation keys for
 * the texts, plus a route and its params. Nothing is translated or opened here; that is left to
 * the caller. The two ids are worked out first and then shared out among the entries.
 */
import type { I18nKey } from '@/shell/i18n';
import { APP_ROUTER_ROUTES } from '@/shell/navigation/routes';

/**
 * Limits an action to these four routes, so any other route constant fails to compile.
 */
type ControllerActionRoute =
  | typeof APP_ROUTER_ROUTES.CONTROLLERS_ZONES_LIST_SCREEN
  | typeof APP_ROUTER_ROUTES.PROGRAMMING_ZONE_SCREEN
  | typeof APP_ROUTER_ROUTES.PROGRAMS_LIST_SCREEN
  | typeof APP_ROUTER_ROUTES.INSPECTIONS_WEBVIEW_SCREEN;

export type ControllerActionKind = 'zones' | 'programming' | 'programs' | 'inspections';

export interface ControllerAction {
  kind: ControllerActionKind;
  title: I18nKey<'zones'>;
  subtitle: I18nKey<'zones'>;
  route: ControllerActionRoute;
  /**
   * One param name for two kinds of id: which one it holds depends on the route.
   */
  params: { controllerID: string };
}

interface ControllerIdentity {
  id?: string | null;
  controller_id?: string | number | null;
}

/**
 * The four ways on from a controller. The inspections page lives on the portal and so takes
 * the portal number; everything else takes the API id.
 */
export function getControllerActions(controller: ControllerIdentity | null | undefined) {
  // A missing controller or id gives an empty string, so the list keeps its four entries in the
  // same order even before a controller is known.
  const apiID = controller?.id ?? '';
  // Compares with null and undefined instead of testing for truth, so the number 0 becomes "0" and
  // is not lost; 42 becomes "42".
  const portalNumber =
    controller?.controller_id === null || controller?.controller_id === undefined
      ? ''
      : String(controller.controller_id);
  const actions: ControllerAction[] = [
    {
      kind: 'zones',
      title: 'zones:runManualZoneTitle',
      subtitle: 'zones:runManualZoneSubtitle',
      route: APP_ROUTER_ROUTES.CONTROLLERS_ZONES_LIST_SCREEN,
      params: { controllerID: apiID },
    },
    {
      kind: 'programming',
      title: 'zones:programmingTitle',
      subtitle: 'zones:programmingSubtitle',
      route: APP_ROUTER_ROUTES.PROGRAMMING_ZONE_SCREEN,
      params: { controllerID: apiID },
    },
    {
      kind: 'programs',
      title: 'zones:runManualProgramTitle',
      subtitle: 'zones:runManualProgramSubtitle',
      route: APP_ROUTER_ROUTES.PROGRAMS_LIST_SCREEN,
      params: { controllerID: apiID },
    },
    {
      kind: 'inspections',
      title: 'zones:inspectionsTitle',
      subtitle: 'zones:inspectionsSubtitle',
      route: APP_ROUTER_ROUTES.INSPECTIONS_WEBVIEW_SCREEN,
      params: { controllerID: portalNumber },
    },
  ];
  return actions;
}
