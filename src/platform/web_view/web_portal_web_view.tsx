import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { attachPortalFrame, type PortalFrame } from './iframe_portal_view';
import { scriptHandlerName, type PortalWebViewProps } from './types';

// "Portal" reads the same in Spanish and English; the screen normally passes its own label.
const defaultTitle = 'Portal';

const fill = { flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' } as const;

export function PortalWebView({ ref, accessibilityLabel, testID, ...props }: PortalWebViewProps) {
  const element = useRef<HTMLIFrameElement>(null);
  const frame = useRef<PortalFrame | undefined>(undefined);
  const latest = useRef(props);
  // The first load is fixed at mount, as on the device.
  const [first] = useState(() => ({
    initialUrl: props.initialUrl,
    initialHeaders: { ...props.initialHeaders },
    trustedOrigin: props.trustedOrigin,
  }));

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      load: (url) => frame.current?.load(url),
      goBack: () => frame.current?.goBack(),
      canGoBack: () => frame.current?.canGoBack() ?? false,
    }),
    [],
  );

  useEffect(() => {
    if (element.current === null) return;
    const attached = attachPortalFrame(element.current, {
      ...first,
      handlerName: scriptHandlerName,
      // The newest callbacks answer, whichever render gave them.
      events: {
        onLoadStart: (url) => latest.current.onLoadStart(url),
        onLoadEnd: (url) => latest.current.onLoadEnd(url),
        onProgress: (fraction) => latest.current.onProgress(fraction),
        onShouldStartLoad: (url) => latest.current.onShouldStartLoad(url),
        onHistoryChange: (url) => latest.current.onHistoryChange(url),
        onOpenWindow: (url) => latest.current.onOpenWindow(url),
        onMessage: (message) => latest.current.onMessage(message),
      },
    });
    frame.current = attached;
    return () => {
      attached.detach();
      frame.current = undefined;
    };
  }, [first]);

  return (
    <iframe
      ref={element}
      title={accessibilityLabel ?? defaultTitle}
      data-testid={testID}
      style={fill}
    />
  );
}
