import { rootPagePlaceholder } from '../../root/widgets/RootPagePlaceholder';

/** Page of the root page; its content comes with its own work. */
export const BlogsView = rootPagePlaceholder('Blog', 'root-page:blog');
