import type { LinkReceiver } from './LinkReceiver';

/**
 * On the web the page's own address is the link, and the navigator opens it ("/e_provider?id=3"):
 * taken for a share link as well, any address with an id would also open that provider's page.
 */
export const deviceLinks: LinkReceiver = {
  getInitialLink: () => Promise.resolve(null),
  onLink: () => () => undefined,
};
