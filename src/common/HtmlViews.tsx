import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { lazyComponent } from '../kit/lazyPage';
import type { HtmlViewProps } from './HtmlRenderer';
import type { AlignmentDirectional } from './Ui';

// The renderer and its HTML engine are large and several pages share this module, so the web
// export would put them in the up-front chunk: they load with the first HTML text drawn instead.
const HtmlView = lazyComponent<HtmlViewProps>(async () => (await import('./HtmlRenderer')).default);

/** The rich HTML view of longer texts. */
export function applyHtml(html: string, options: { style?: TextStyle } = {}): ReactElement {
  return <HtmlView html={html} compact={false} style={options.style} />;
}

/** The compact HTML view of short texts; it strips nothing. */
export function removeHtml(html: string, options: { alignment?: AlignmentDirectional; style?: TextStyle; textAlign?: TextStyle['textAlign'] } = {}): ReactElement {
  return <HtmlView html={html} compact style={options.style} textAlign={options.textAlign} alignment={options.alignment} />;
}
