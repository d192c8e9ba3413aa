import { useState } from 'react';
import { maybeFind, put } from '../../../../kit/registry';
import { SearchController } from '../controllers/SearchController';

/**
 * The one search of the catalogue's bars. The root page registers it; a page opened on its own
 * (a web address) makes it, so its search bar still works.
 */
export function useSearchController(): SearchController {
  return useState(() => maybeFind(SearchController) ?? put(SearchController, new SearchController()))[0];
}
