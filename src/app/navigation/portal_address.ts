import { Environment } from '../../config/environment';

/** The address that opens a portal path through the portal's app entry page. */
export function portalAddress(
  path: string,
  environment: Pick<Environment, 'startWebViewUrl' | 'webViewUrl'> = Environment.instance,
): string {
  return environment.startWebViewUrl + environment.webViewUrl + path;
}
