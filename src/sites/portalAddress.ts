/** The portal's sign-in door: it takes the token, sets its session and sends on to `redirect`. */
const PORTAL_SIGN_IN_PATH = '/users/auth?redirect=';

// An id is one path segment, so nothing in it can turn into a query, a fragment or a new path.
const segment = (id: string) => encodeURIComponent(id);

export const inspectionsPortalPath = (controllerID: string): string =>
  `/controls/${segment(controllerID)}/inspections/new`;

export const programmingPortalPath = (controllerID: string): string =>
  `/controls/${segment(controllerID)}#area-programs`;

/**
 * The sign-in address for a portal path. The path travels as a query value with its slashes as
 * they stand; its fragment stays the address's own, and the portal's redirect carries it on.
 */
export function portalSignInAddress(host: string, path: string): string {
  const hashAt = path.indexOf('#');
  const pathname = hashAt < 0 ? path : path.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : path.slice(hashAt);
  return `${host}${PORTAL_SIGN_IN_PATH}${encodeURIComponent(pathname).replace(/%2F/g, '/')}${fragment}`;
}
