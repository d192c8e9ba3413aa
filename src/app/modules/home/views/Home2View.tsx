import { rootPagePlaceholder } from '../../root/widgets/RootPagePlaceholder';

/** Page of the root page; its content comes with its own work. */
export const Home2View = rootPagePlaceholder('Home', 'root-page:home');
