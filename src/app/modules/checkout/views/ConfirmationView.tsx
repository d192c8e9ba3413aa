/*
 * Shows a success message whose title and texts come from the route argument, with a default for
 * each text that is missing. An argument that comes from a web address is turned away with the
 * unavailable page.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { tr } from '../../../../kit/i18n';
import { AddressQuery } from '../../../../kit/navigation';
import { routeArgument } from '../../../../kit/routeArgument';
import { Routes } from '../../../routes/Routes';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { DrawerPageWidget } from '../widgets/DrawerPageWidget';
import { MyBookingsButtonWidget } from '../widgets/MyBookingsButtonWidget';
import { StateBadgeWidget } from '../widgets/StateBadgeWidget';

/**
 * Returns the fallback unless the argument is an object with a string under the key. An online
 * payment passes title and long_message but no short_message, so its badge shows "Thank you!"
 * above the payment text.
 */
function textOf(argument: unknown, key: string, fallback: string): string {
  if (typeof argument !== 'object' || argument === null) return fallback;
  const value = (argument as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : fallback;
}

/** "/confirmation": the success page after a booking or an online payment. It needs no controller. */
export function ConfirmationView(): ReactElement {
  // Read once through the state initialiser, so later renders keep the texts the page was opened
  // with.
  const [argument] = useState(() => routeArgument());
  // its texts come from the page that opened it, never from a web address
  if (argument instanceof AddressQuery) return <PageUnavailableWidget testID={`page:${Routes.CONFIRMATION}`} title={tr('Confirmation')} text={UNAVAILABLE_TEXTS.confirmation} wayOn={WAYS.bookings} />;
  return (
    <DrawerPageWidget route={Routes.CONFIRMATION} title={textOf(argument, 'title', tr('Confirmation'))} bottomBar={<MyBookingsButtonWidget />}>
      <StateBadgeWidget
        icon="check"
        shortText={textOf(argument, 'short_message', tr('Thank you!'))}
        longText={textOf(argument, 'long_message', tr('Your booking has been successfully submitted, you will receive a confirmation soon'))}
      />
    </DrawerPageWidget>
  );
}
