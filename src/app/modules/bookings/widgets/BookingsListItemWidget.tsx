/*
 * Draws one row of the bookings list and reports taps on it to its parent. The values shown are
 * derived from the booking on each render, while the row itself remembers just two things: whether
 * its image failed and whether its menu is open. Opening and cancelling are passed up through
 * callbacks. The row is memoised, so it redraws when a prop or its own state changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Booking } from '../../../models/Booking';
import { BookingOptionsPopupMenuWidget } from './BookingOptionsPopupMenuWidget';
import { dateBoxLines } from './bookingDates';
import { ThumbImage } from '../../widgets/ThumbImage';

export interface BookingsListItemWidgetProps {
  /**
   * Compared by reference by memo: a booking changed in place gives no new prop and so no redraw
   * by itself.
   */
  booking: Booking;
  /**
   * Worked out by the list from the status orders and handed on to the menu; the row does not
   * check it again.
   */
  canCancel: boolean;
  /**
   * Keep this and onCancel stable between renders, or memo stops sparing the rows.
   */
  onOpen: (booking: Booking) => void;
  onCancel: (booking: Booking) => void;
}

/**
 * Runs during render, where an uncaught throw would take the whole screen down with it, so a
 * failing total becomes null and the row still draws.
 */
function totalOf(booking: Booking): number | null {
  try {
    return booking.getTotal();
  } catch {
    // a booking without its service has no price to show
    return null;
  }
}

/** One booking of the list: image, payment state, date box, service, provider, address and total. */
export const BookingsListItemWidget = memo(function BookingsListItemWidget({ booking, canCancel, onOpen, onCancel }: BookingsListItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Never set back to false: once the image has failed, the row shows the error icon until it is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  // The menu hangs over the following rows, so the open row is raised to zIndex 10 while the
  // others stay at 0.
  const [menuOpen, setMenuOpen] = useState(false);
  // A null or missing flag counts as not cancelled.
  const cancelled = booking.cancel === true;
  // Colours both the date box and the price, so a cancelled booking stands out in two places.
  const accent = cancelled ? theme.app.focusColor : theme.colors.secondary;
  // Time, day and month, for example 14:30, 09 and Mar in English for a booking on 9 March that
  // has not started. Null when neither date is set, which leaves the box coloured but empty.
  const lines = dateBoxLines(booking.startAt, booking.bookingAt);
  // Any gap on the way (no service, no images, no thumb) ends as null and shows the same icon as a
  // failed load.
  const thumb = booking.eService?.images?.[0]?.thumb ?? null;
  const total = totalOf(booking);
  // dimmed, yet still readable (4.5:1): the price in the focus colour reads at 3:1 at 70%
  const faded = cancelled ? { opacity: 0.9 } : null;
  // The menu button floats over the top end corner, and the service name keeps 36 of padding at
  // its end so that long names do not run under it.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, zIndex: menuOpen ? 10 : 0 }]} testID={`booking-row:${booking.id ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(booking)}
        style={{ flexDirection: 'row', padding: 12, alignItems: 'flex-start' }}
      >
        <View style={{ width: 80, alignItems: 'center' }}>
          <View style={{ width: 80, height: 80, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
            {failed || thumb === null ? (
              <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
                <MaterialIcons name="error-outline" size={24} color={theme.app.focusColor} aria-hidden />
              </View>
            ) : (
              <ThumbImage uri={thumb} width={80} height={80} placeholderFit="scale-down" onError={() => setFailed(true)} label={booking.eService?.name || tr('Service')} />
            )}
          </View>
          {booking.payment !== null ? (
            <Text style={[theme.app.text.bodySmall, { fontSize: 10 }]} numberOfLines={1}>
              {booking.payment.paymentStatus?.status ?? ''}
            </Text>
          ) : null}
          <View style={{ width: 80, minHeight: 64, backgroundColor: accent, paddingVertical: 6, alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 }}>
            {lines === null ? null : (
              <>
                <Text style={[theme.app.text.headlineSmall, { color: theme.app.primaryColor }]}>{lines[0]}</Text>
                <Text style={[theme.app.text.displayMedium, { color: theme.app.primaryColor }]}>{lines[1]}</Text>
                <Text style={[theme.app.text.bodyMedium, { color: theme.app.primaryColor }]}>{lines[2]}</Text>
              </>
            )}
          </View>
        </View>
        <View style={[{ flex: 1, marginStart: 12 }, faded]}>
          <Text style={[theme.app.text.bodyMedium, { paddingEnd: 36 }]} numberOfLines={3}>
            {booking.eService?.name ?? ''}
          </Text>
          <Divider style={{ marginVertical: 8 }} />
          <Text style={theme.app.text.bodyLarge} numberOfLines={1}>
            {booking.eProvider?.name ?? ''}
          </Text>
          <Text style={theme.app.text.bodyLarge} numberOfLines={1}>
            {booking.address?.address ?? ''}
          </Text>
          <Divider style={{ marginVertical: 8 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={[theme.app.text.bodyLarge, { flex: 1 }]}>{tr('Total')}</Text>
            <View testID={`booking-row-total:${booking.id ?? ''}`}>{Ui.getPrice(total, { ...theme.app.text.titleSmall, color: accent })}</View>
          </View>
        </View>
      </Pressable>
      {/* beside the row's pressable, not inside it */}
      <View style={{ position: 'absolute', top: 6, end: 6 }}>
        <BookingOptionsPopupMenuWidget booking={booking} canCancel={canCancel} onCancel={onCancel} onOpenChange={setMenuOpen} />
      </View>
    </View>
  );
});
