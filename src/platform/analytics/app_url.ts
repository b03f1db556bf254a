/**
 * Screens have no web address, so hits carry one of this app's own: "app://avenor/" followed
 * by the screen path, each segment percent-encoded ("iniciar sesion" ->
 * "app://avenor/iniciar%20sesion"). A view without a path is the root, "app://avenor/".
 */
export const APP_URL_ROOT = 'app://avenor/';

export function appUrl(path = ''): string {
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(encodeURIComponent);
  return APP_URL_ROOT + segments.join('/');
}
