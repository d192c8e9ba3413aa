/*
 * Turns the state of a payment controller into a page with a single badge. It starts no payment
 * itself: as an observer it reads the controller it is given and redraws when that state changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../../../kit/i18n';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import type { PaymentResultController } from '../controllers/PaymentResultController';
import { DrawerPageWidget } from '../widgets/DrawerPageWidget';
import { MyBookingsButtonWidget } from '../widgets/MyBookingsButtonWidget';
import { StateBadgeWidget } from '../widgets/StateBadgeWidget';

const WAITING = ' . . . ';

export interface PaymentResultViewProps {
  /**
   * Used for the testID, with or without a booking.
   */
  route: string;
  controller: PaymentResultController;
  /** The long text once the payment is recorded (a dictionary key). */
  doneText: string;
}

/** The cash and wallet pages: waiting, done or failed, and the way to the bookings tab. */
export const PaymentResultView = observer(function PaymentResultView({ route, controller, doneText }: PaymentResultViewProps): ReactElement {
  // Done is tested before failed, here and in the badge, so title, icon and texts agree. With both
  // false the page counts as waiting.
  const done = controller.isDone();
  const failed = controller.isFailed();
  const title = done ? tr('Payment Successful') : failed ? tr('Payment Error') : WAITING;
  // A missing booking overrides both flags, so neither a waiting nor an error badge appears for a
  // payment that has nothing to pay.
  if (controller.noBooking.value) return <PageUnavailableWidget testID={`page:${route}`} text={UNAVAILABLE_TEXTS.payment} wayOn={WAYS.bookings} />;
  return (
    <DrawerPageWidget route={route} title={title} bottomBar={<MyBookingsButtonWidget />}>
      <StateBadgeWidget
        icon={done ? 'check' : failed ? 'close' : 'autorenew'}
        shortText={done ? tr('Thank you!') : failed ? tr('Payment Error') : ''}
        longText={done ? tr(doneText) : failed ? tr('Error occurred') : WAITING}
      />
    </DrawerPageWidget>
  );
});
