export { PortalWebView } from './native_portal_web_view';
export { originOf } from './origin';
export {
  scriptHandlerName,
  type PortalWebViewHandle,
  type PortalWebViewProps,
  type WebViewMessage,
} from './types';
