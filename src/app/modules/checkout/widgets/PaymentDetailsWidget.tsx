/*
 * Shows a booking's prices beside the picture of its service, from the additional services down to
 * the total. It adds nothing up itself: tax, subtotal and total come from the booking's own
 * methods, each read through a guard that turns an exception into NaN. A missing service or coupon
 * falls back to empty texts and a discount of 0.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Booking } from '../../../models/Booking';
import { AdditionalServiceRowsWidget } from '../../booking/widgets/AdditionalServiceRowsWidget';
import { BookingRowWidget } from '../../booking/widgets/BookingRowWidget';
import { RemoteImageWidget } from './RemoteImageWidget';

/**
 * 'as const' keeps 'flex-end' a literal type, which the style types ask for; a plain string would
 * not compile.
 */
const end = { alignItems: 'flex-end' } as const;

// a booking without its service has no price: the rows stay empty instead of the page failing
function amount(read: () => number): number {
  // The calculation arrives as a function so that it runs inside this try. Passing
  // booking.getTotal() directly would throw before amount is entered.
  try {
    return read();
  } catch {
    // NaN cannot be taken for a price, while 0 would read as a free booking.
    return Number.NaN;
  }
}

/** The checkout's price breakdown of a booking: its additional services as rows, and the one total the wallet test reads. */
export function PaymentDetailsWidget({ booking }: { booking: Booking }): ReactElement {
  const theme = useAppTheme();
  const service = booking.eService;
  const coupon = booking.coupon;
  // No coupon and a coupon without a discount both end as 0, and the row needs more than 0 to
  // appear.
  const discount = coupon?.discount ?? 0;
  // The coupon row shows the coupon's own figure and not the money it takes off: a discount of 10
  // of type 'percent' appears as minus 10 with a percent sign, whatever the subtotal is.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <RemoteImageWidget uri={service?.firstImageUrl ?? ''} size={80} label={service?.name ?? ''} />
      <View style={{ flex: 1, gap: 10 }}>
        <Text style={theme.app.text.bodyLarge} numberOfLines={3}>
          {service?.name ?? ''}
        </Text>
        <Divider style={{ backgroundColor: theme.app.focusColor, opacity: 0.3 }} />
        <AdditionalServiceRowsWidget
          services={booking.additionalServices ?? []}
          unit={tr(service?.quantityUnit ?? '')}
          priceStyle={theme.app.text.titleSmall}
          countStyle={{ ...theme.app.text.bodySmall, color: theme.colors.onSurface }}
        />
        <BookingRowWidget description={tr('Tax Amount')} value={<View style={end}>{Ui.getPrice(amount(() => booking.getTaxesValue()), theme.app.text.titleSmall)}</View>} />
        <BookingRowWidget description={tr('Subtotal')} value={<View style={end}>{Ui.getPrice(amount(() => booking.getSubtotal()), theme.app.text.titleSmall)}</View>} />
        {discount > 0 ? (
          <BookingRowWidget
            description={tr('Coupon')}
            hasDivider={false}
            value={
              <View style={[end, { flexDirection: 'row', justifyContent: 'flex-end' }]}>
                <Text style={theme.app.text.titleSmall}> - </Text>
                {Ui.getPrice(discount, theme.app.text.titleSmall, { unit: coupon?.discountType === 'percent' ? '%' : '' })}
              </View>
            }
          />
        ) : null}
        <BookingRowWidget description={tr('Total Amount')} value={<View style={end} testID="checkout-total">{Ui.getPrice(amount(() => booking.getTotal()), theme.app.text.titleLarge)}</View>} />
      </View>
    </View>
  );
}
