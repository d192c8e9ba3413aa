import type { ReactElement } from 'react';

export interface PaymentWebViewProps {
  /** The first page; later changes of the address do not reload the view. */
  source: string;
  /** Origins whose pages may be shown; any other navigation is refused. */
  allowedOrigins: readonly string[];
  /** Every address the view starts to load. */
  onPageStarted: (url: string) => void;
  onPageFinished: () => void;
  /** Already translated. */
  label: string;
}

/** A payment page of the backend: the platform web view on phones, a frame on the web. */
export declare function PaymentWebView(props: PaymentWebViewProps): ReactElement;
