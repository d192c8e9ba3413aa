import { lazyComponent } from '../../../kit/lazyPage';
import type { MainDrawerWidgetProps } from './MainDrawerWidget';

export type { MainDrawerWidgetProps, ProvidersMapEntry } from './MainDrawerWidget';

/** The app drawer, loaded when first opened: no page needs it before its menu button is pressed. */
export const LazyMainDrawer = lazyComponent<MainDrawerWidgetProps>(async () => (await import('./MainDrawerWidget')).MainDrawerWidget);
