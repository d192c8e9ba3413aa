import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { PaymentWebViewProps } from './PaymentWebView.d';
import { isAllowedAddress, startedAddress } from './allowedOrigin';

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
      const address = startedAddress(event, frame.contentWindow, latest.current.allowedOrigins);
      if (address !== null) latest.current.onPageStarted(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  return <iframe ref={setFrame} src={initial} title={label} onLoad={() => latest.current.onPageFinished()} style={{ border: 0, flex: 1, width: '100%', height: '100%' }} />;
}
