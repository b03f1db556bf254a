import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PortalWebViewHandle, PortalWebViewProps } from '../../src/platform/web_view/types';

/** Stands in for the portal web view: records what the screen gave it and what it loaded. */
export class FakeWebViews {
  /** The props of the view shown last. */
  current: PortalWebViewProps | undefined;
  readonly loads: string[] = [];
  readonly history: string[] = [];
  retries = 0;

  readonly handle: PortalWebViewHandle = {
    load: (url) => void this.loads.push(url),
    goBack: () => void this.history.pop(),
    canGoBack: () => this.history.length > 1,
    retry: () => void (this.retries += 1),
  };

  show(props: PortalWebViewProps): void {
    this.current = props;
  }

  reset(): void {
    this.current = undefined;
    this.loads.length = 0;
    this.history.length = 0;
    this.retries = 0;
  }
}

export const fakeWebViews = new FakeWebViews();

export function FakePortalWebView({ ref, ...props }: PortalWebViewProps) {
  useEffect(() => fakeWebViews.show(props));
  useImperativeHandle(ref, () => fakeWebViews.handle, []);
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
