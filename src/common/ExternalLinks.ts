import { logger } from '../kit/log';
import { openInBrowser } from './platform/ExternalLinkOpener';

// what a link from a backend text may open: web pages, a mail and a call; never script or data
const OPENABLE_SCHEME = /^(https?|mailto|tel)$/;
const WEB_SCHEME = /^https?$/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// browsers drop these before reading an address, so "java\tscript:" and " javascript:" are script
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;

/**
 * The address a link of a backend text may open, as the browser would read it; null for
 * anything else (script, data and file addresses, relative and protocol-relative ones).
 */
export function externalLinkAddress(text: string): string | null {
  const address = text.replace(EDGE_CONTROLS, '').replace(INNER_BREAKS, '');
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEME.test(scheme)) return null;
  // a web address needs a host: "https:evil" would be read relative to the app
  if (WEB_SCHEME.test(scheme) && !/^[a-zA-Z]+:[/\\]{2}[^/\\?#\s]/.test(address)) return null;
  if (address.length === scheme.length + 1) return null;
  return address;
}

/**
 * Opens a link of a backend text outside the app (a new tab on the web, the system browser or
 * app on phones), so the app stays where it was. Anything but http, https, mailto and tel is
 * ignored. Resolves to whether it was opened.
 */
export async function openExternalLink(text: string): Promise<boolean> {
  const address = externalLinkAddress(text);
  if (address === null) {
    logger.debug(`Could not launch ${text}`);
    return false;
  }
  try {
    const opened = await openInBrowser(address);
    if (!opened) logger.debug(`Could not launch ${address}`);
    return opened;
  } catch (error) {
    logger.debug(`Could not launch ${address}: ${String(error)}`);
    return false;
  }
}
