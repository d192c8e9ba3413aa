import type { ReactElement } from 'react';

/** A web page inside the app: the platform's web view on phones, an iframe on the web. */
export declare function PrivacyWebView(props: { url: string; title: string }): ReactElement;
