/*
 * Decides what a user can do with a booking and draws those choices as a bottom bar.
 * bookingActions turns the status order, the payment and the cancel flag into a list of actions,
 * and the widget maps that list to buttons. A tap goes back to the owner through onAction; the bar
 * sends no request and keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Booking } from '../../../models/Booking';
import type { StatusOrders } from '../../bookings/controllers/bookingStatusMoves';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';

export type BookingAction = 'checkout' | 'start' | 'finish' | 'review' | 'cancel';

/** The actions a booking offers, in bar order, by its status order and its payment and cancel flags. */
export function bookingActions(booking: Booking, orders: StatusOrders): BookingAction[] {
  // A missing status and a status without an order both become null here and offer nothing.
  const order = booking.status?.order ?? null;
  if (booking.status === null || order === null || order === orders.onTheWay) return [];
  // The presence of a payment record decides, not the status inside it.
  const paid = booking.payment !== null;
  const actions: BookingAction[] = [];
  // The order is known to be non-null here, so an order missing from the settings (null) matches
  // none of these equality checks.
  if (order === orders.done && !paid) actions.push('checkout');
  if (order === orders.ready) actions.push('start');
  if (order === orders.inProgress) actions.push('finish');
  // Reaches past done on purpose of the comparison: with done at 50, a paid booking at 60 gets the
  // review too. The null check comes first because null would compare as 0.
  if (orders.done !== null && order >= orders.done && paid) actions.push('review');
  // With on the way at 20, orders 1 and 10 can be cancelled and 30 cannot. A cancel flag that is
  // null or unset counts as not cancelled.
  if (booking.cancel !== true && orders.onTheWay !== null && order < orders.onTheWay) actions.push('cancel');
  return actions;
}

export interface BookingActionsWidgetProps {
  booking: Booking;
  orders: StatusOrders;
  onAction: (action: BookingAction) => void;
  /** An action whose request runs ignores taps and shows it. */
  isRunning?: (action: BookingAction) => boolean;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Cancel is left out because it is drawn separately as a text button. The Record type makes a new
 * action fail to compile until it has a label and icon here; labels are translation keys, passed
 * to tr on render.
 */
const BLOCKS: Record<Exclude<BookingAction, 'cancel'>, { label: string; icon: IconName }> = {
  checkout: { label: 'Go to Checkout', icon: 'arrow-forward' },
  start: { label: 'Start', icon: 'play-arrow' },
  finish: { label: 'Finish', icon: 'stop' },
  review: { label: 'Leave a Review', icon: 'star-outline' },
};

/** The booking page's bottom bar; empty while the booking has no status or is on the way. */
export function BookingActionsWidget({ booking, orders, onAction, isRunning = () => false }: BookingActionsWidgetProps): ReactElement | null {
  // The theme hook has to run before the early return below, since React needs the same hooks on
  // each render.
  const theme = useAppTheme();
  const actions = bookingActions(booking, orders);
  // An empty action list alone does not hide the bar: a cancelled booking at order 1 still gets
  // it, without buttons.
  if (booking.status === null || booking.status.order === orders.onTheWay) return null;
  // A running action gets an empty handler instead of onAction, so its button stays in place but a
  // second tap starts nothing.
  const press = (action: BookingAction) => (isRunning(action) ? () => undefined : () => onAction(action));
  return (
    <View
      testID="booking-actions"
      style={{ backgroundColor: theme.app.primaryColor, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingVertical: 15, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}
    >
      {actions.filter((action) => action !== 'cancel').map((action) => {
        // The cast holds because the filter above has removed cancel, the one action without an
        // entry in BLOCKS.
        const block = BLOCKS[action as Exclude<BookingAction, 'cancel'>];
        const label = tr(block.label);
        const color = action === 'finish' ? theme.app.hintColor : theme.colors.secondary;
        return (
          <View key={action} style={{ flex: 1, marginHorizontal: 4 }}>
            <BlockButtonWidget
              color={color}
              accessibilityLabel={label}
              onPressed={press(action)}
              text={
                <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
                  <Text style={[theme.app.text.titleSmall, { color: theme.app.primaryColor, flex: 1, textAlign: 'center' }]}>{label}</Text>
                  <MaterialIcons name={block.icon} size={20} color={theme.app.primaryColor} aria-hidden />
                </View>
              }
            />
          </View>
        );
      })}
      <View style={{ width: 10 }} />
      {actions.includes('cancel') ? (
        <Button
          mode="text"
          onPress={press('cancel')}
          style={{ backgroundColor: colorWithOpacity(theme.app.hintColor, 0.1), borderRadius: 10 }}
          textColor={theme.colors.onSurface}
          accessibilityLabel={tr('Cancel')}
        >
          {tr('Cancel')}
        </Button>
      ) : null}
    </View>
  );
}
