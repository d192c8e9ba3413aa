import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { currentRoute } from '../../../../kit/navigation';
import { routeArgument } from '../../../../kit/routeArgument';

/**
 * The three routes of this module share their controllers while any of them stands: a page shows
 * its own argument when it is built and again whenever it comes back on top.
 */
export function useOpening(controller: { openIfNew(argument: unknown): void }): void {
  const [argument] = useState(() => {
    const own = routeArgument();
    controller.openIfNew(own);
    return own;
  });
  useEffect(
    () =>
      reaction(
        () => currentRoute.argument,
        (top) => {
          if (top === argument) controller.openIfNew(argument);
        },
      ),
    [controller, argument],
  );
}
