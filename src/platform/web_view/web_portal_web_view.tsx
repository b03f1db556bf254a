import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { attachPortalFrame, type PortalFrame } from './iframe_portal_view';
import { scriptHandlerName, type PortalWebViewProps } from './types';

// "Portal" reads the same in Spanish and English; the screen normally passes its own label.
const defaultTitle = 'Portal';

// The frame fills its box as a column item, as it did when it was the box's own item.
const box = {
  flex: 1,
  width: '100%',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
const fill = { flex: '1', width: '100%', minHeight: '0', border: '0', display: 'block' };

export function PortalWebView({
  ref,
  accessibilityLabel,
  testID,
  covered = false,
  ...props
}: PortalWebViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLIFrameElement | undefined>(undefined);
  const frame = useRef<PortalFrame | undefined>(undefined);
  const latest = useRef(props);
  // The first load is fixed at mount, as on the device.
  const [first] = useState(() => ({
    initialUrl: props.initialUrl,
    initialHeaders: { ...props.initialHeaders },
    trustedOrigin: props.trustedOrigin,
  }));
  const title = accessibilityLabel ?? defaultTitle;

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      load: (url) => frame.current?.load(url),
      goBack: () => frame.current?.goBack(),
      canGoBack: () => frame.current?.canGoBack() ?? false,
      retry: () => frame.current?.retry(),
    }),
    [],
  );

  useEffect(() => {
    const place = holder.current;
    if (place === null) return;
    const iframe = place.ownerDocument.createElement('iframe');
    Object.assign(iframe.style, fill);
    // The frame is driven before it is put in place: a frame without an address builds its
    // empty document the moment it is inserted, and the first request need not wait for that.
    const attached = attachPortalFrame(iframe, {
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
        onLoadFailed: (url) => latest.current.onLoadFailed(url),
      },
    });
    place.append(iframe);
    element.current = iframe;
    frame.current = attached;
    return () => {
      attached.detach();
      iframe.remove();
      element.current = undefined;
      frame.current = undefined;
    };
  }, [first]);

  // Declared after the frame is made, so it names the frame from the start.
  useEffect(() => {
    const iframe = element.current;
    if (iframe === undefined) return;
    iframe.title = title;
    iframe.inert = covered;
    if (testID === undefined) iframe.removeAttribute('data-testid');
    else iframe.dataset.testid = testID;
  }, [title, testID, covered]);

  return <div ref={holder} style={box} />;
}
