/*
 * Shows the chosen time, address, hint and prices of a booking and sends it when the user
 * confirms. The page obtains the controller and hands it to small observer components, each of
 * which reads the values it needs, so a change redraws the parts that use it. The price list is
 * the exception: it gets the booking object captured at mount. If the controller reports an
 * argument error, the unavailable page replaces everything, including the confirm button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { back } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { BookEServiceController } from '../controllers/BookEServiceController';
import { hourText, longDateText } from '../widgets/bookingDateText';
import { BookingTopBarWidget } from '../widgets/BookingTopBarWidget';
import { PaymentDetailsWidget } from '../widgets/PaymentDetailsWidget';
import { BookingUnavailableView } from './BookEServiceView';

type Props = { controller: BookEServiceController };

/**
 * Shared frame for the three cards. It reads no controller state, so the observer that builds the
 * children has to do the reading. The content takes the width left beside the icon, which lets
 * long addresses wrap, and its start margin follows the reading direction.
 */
function SummaryCard({ title, icon, children }: { title: string; icon: 'calendar-outline' | 'map-marker' | 'text-box-outline'; children: ReactElement }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20 }]}>
      <Text style={[theme.app.text.titleSmall, { color: theme.colors.onSurface, marginBottom: 10 }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialCommunityIcons name={icon} size={24} color={theme.colors.onSurface} aria-hidden />
        <View style={{ flex: 1, marginStart: 15 }}>{children}</View>
      </View>
    </View>
  );
}

const BookingAtCard = observer(function BookingAtCard({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // Day and start hour are separate values and each may be null. A missing one leaves its line
  // empty while the card stays in place, so the layout does not depend on a complete schedule.
  const day = controller.booking.value.bookingAt;
  const startAt = controller.startAt;
  const style = [theme.app.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <SummaryCard title={tr('Booking At')} icon="calendar-outline">
      <View testID="summary-booking-at">
        <Text style={style}>{day === null ? '' : longDateText(day)}</Text>
        <Text style={style}>{startAt === null ? '' : hourText(startAt)}</Text>
      </View>
    </SummaryCard>
  );
});

const AddressCard = observer(function AddressCard({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // Three outcomes follow from description and text. "Home" with a street shows both lines;
  // "Office" without a street shows only "Office"; with no description the shown text stands
  // alone, and "Loading..." appears only when that is empty too. The description check in the last
  // branch keeps "Loading..." from appearing beneath a description.
  const address = controller.currentAddress;
  // the description stands above; without a text the line falls back to the position
  const text = address.hasDescription() ? (address.address ?? '').trim() : address.getShownText();
  const style = [theme.app.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <SummaryCard title={tr('Your Address')} icon="map-marker">
      <View>
        {address.hasDescription() ? <Text style={[style, { marginBottom: 10 }]}>{address.description}</Text> : null}
        {text !== '' ? <Text style={style}>{text}</Text> : address.hasDescription() ? null : <Text style={style}>{tr('Loading...')}</Text>}
      </View>
    </SummaryCard>
  );
});

/**
 * The card is drawn even without a hint; null becomes an empty text.
 */
const HintCard = observer(function HintCard({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  return (
    <SummaryCard title={tr('A Hint for the Provider')} icon="text-box-outline">
      <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface }]}>{controller.booking.value.hint ?? ''}</Text>
    </SummaryCard>
  );
});

const ConfirmButton = observer(function ConfirmButton({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // the request's own task as the REST client lists it, and the whole send around it
  const busy = controller.isBooking;
  // While busy, the button gets no press handler, which blocks a second booking and makes it
  // report itself as disabled. Because this component observes the busy state, the handler returns
  // when sending ends, also after a refusal.
  return (
    <BlockButtonWidget
      color={theme.colors.secondary}
      accessibilityLabel={tr('Confirm & Booking Now')}
      onPressed={
        busy
          ? undefined
          : () => {
              logger.debug('createBooking clicked..');
              // The promise is deliberately not awaited, since a press handler has no use for the
              // result; progress comes back through the busy state read above.
              void controller.createBooking();
            }
      }
      text={
        <Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]}>
          {`${tr('Confirm & Booking Now')}  `}
          <MaterialCommunityIcons name="arrow-right" size={18} color={theme.app.primaryColor} aria-hidden />
        </Text>
      }
    />
  );
});

/** When and where, the hint, the price list and the button that sends the booking. */
export const BookingSummaryView = observer(function BookingSummaryView(): ReactElement {
  // The same controller the form filled in: the time, address and hint shown here are whatever it
  // holds when the page renders.
  const controller = useController(BookEServiceController);
  // This hook and the state below must stay above the early return, because React needs the same
  // hooks in the same order on each render. The state initializer runs only at mount, so a booking
  // object put into the controller later does not reach the price list.
  const theme = useAppTheme();
  // the price list follows the booking as it is when the summary opens
  const [shown] = useState(() => controller.booking.peek());
  // Returning here keeps the confirm button off the page, so a booking without its choices cannot
  // be sent from it. The test id stays the same, so the route is recognisable in both states.
  if (controller.argumentError.value !== null) return <BookingUnavailableView controller={controller} testID="page:/booking_summary" />;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/booking_summary">
      <BookingTopBarWidget title={tr('Booking Summary')} onBack={back} />
      <ScrollView contentContainerStyle={{ paddingBottom: 20 }}>
        <BookingAtCard controller={controller} />
        <AddressCard controller={controller} />
        <HintCard controller={controller} />
      </ScrollView>
      <View
        style={{
          backgroundColor: theme.app.primaryColor,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: 20,
          boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.1)',
        }}
      >
        <PaymentDetailsWidget booking={shown} />
        <View style={{ height: 10 }} />
        <ConfirmButton controller={controller} />
      </View>
    </View>
  );
});
