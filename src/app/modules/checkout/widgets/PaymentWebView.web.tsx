import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PaymentWebViewProps } from './PaymentWebView.d';
import { isAllowedAddress } from './allowedOrigin';

interface PageStarted {
  type: 'page-started';
  url: string;
}

function isPageStarted(data: unknown): data is PageStarted {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'page-started' && typeof (data as { url?: unknown }).url === 'string';
}

/**
 * The backend's payment page in a frame. A frame tells nothing of where it went, so the backend's
 * pages report each address they start; only reports of this frame from an allowed origin count.
 */
export function PaymentWebView({ source, allowedOrigins, onPageStarted, onPageFinished, label }: PaymentWebViewProps): ReactElement {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [initial] = useState(() => (isAllowedAddress(source, allowedOrigins) ? source : 'about:blank'));
  const latest = useRef({ allowedOrigins, onPageStarted, onPageFinished });
  useEffect(() => {
    latest.current = { allowedOrigins, onPageStarted, onPageFinished };
  });

  useEffect(() => {
    if (frame === null) return undefined;
    const onMessage = (event: MessageEvent): void => {
      const { allowedOrigins: origins, onPageStarted: started } = latest.current;
      if (event.source !== frame.contentWindow || !origins.includes(event.origin)) return;
      if (!isPageStarted(event.data) || !isAllowedAddress(event.data.url, origins)) return;
      started(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  return <iframe ref={setFrame} src={initial} title={label} onLoad={() => latest.current.onPageFinished()} style={{ border: 0, flex: 1, width: '100%', height: '100%' }} />;
}
