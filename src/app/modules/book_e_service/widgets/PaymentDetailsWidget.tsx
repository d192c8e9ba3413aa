/*
 * Lays out a booking's price list from the service down to the total. Amounts come from the
 * booking's own methods and this component only formats them, so a change to the calculation
 * belongs in the booking model. Missing lists and names are treated as empty, and a booking
 * without a service yields an empty view.
 */
import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Booking } from '../../../models/Booking';
import { AdditionalServiceRowsWidget } from '../../booking/widgets/AdditionalServiceRowsWidget';
import { BookingRowWidget } from '../../booking/widgets/BookingRowWidget';

export interface PaymentDetailsWidgetProps {
  booking: Booking;
}

/** A percentage as its plain number: a whole value keeps ".0" ("10.0%"). */
export function percentText(value: number | null): string {
  // Null counts as 0 and reads "0.0%"; 10 becomes "10.0%", while 12.5 is already fractional and
  // stays "12.5%".
  const number = value ?? 0;
  return `${Number.isInteger(number) ? number.toFixed(1) : String(number)}%`;
}

/**
 * The booking summary's price list. Every amount is the booking's own (`Booking.getTotal` and its
 * parts), the same the bookings list, the booking page and the checkout show.
 */
export function PaymentDetailsWidget({ booking }: PaymentDetailsWidgetProps): ReactElement {
  const theme = useAppTheme();
  const service = booking.eService;
  // Used for counts and percentages, whereas the style below is for money.
  const plain: TextStyle = { ...theme.app.text.bodyMedium, color: theme.colors.onSurface, textAlign: 'right' };
  const priced: TextStyle = { ...theme.app.text.titleSmall, color: theme.colors.onSurface };
  // Aligns an amount to the end of its row. The unit is passed on only when given, so the options
  // stay empty for a plain price.
  const price = (value: number | null, style: TextStyle = priced, unit?: string): ReactElement => (
    <View style={{ alignItems: 'flex-end' }}>{Ui.getPrice(value, style, unit === undefined ? {} : { unit })}</View>
  );
  // Placed after the theme hook, so the hook runs whether or not there is a service, and before
  // the first read of the service's fields.
  if (service === null) return <View />;
  const options = booking.options ?? [];
  // Only the last tax and the last option get a divider, which closes their group; an empty list
  // therefore draws no divider of its own.
  const taxes = booking.taxes ?? [];
  // The coupon row needs a discount above 0. It shows the nominal value, so 10 percent reads
  // "$10.00 %" and not the money saved; the actual deduction appears only in the total.
  const coupon = booking.coupon;
  // Translated once for both the extras' counts and the quantity row, so the two use the same
  // word.
  const quantityUnit = tr(service.quantityUnit ?? '');
  // The quantity row appears only for fixed prices. Percent taxes show their rate and other taxes
  // their amount, while "Tax Amount" gives the sum. Row keys use the index, so two options or
  // taxes with the same name do not collide.
  return (
    <View testID="payment-details">
      <BookingRowWidget description={service.name ?? ''} hasDivider value={price(service.unitPrice)} />
      <AdditionalServiceRowsWidget services={booking.additionalServices ?? []} unit={quantityUnit} priceStyle={priced} countStyle={plain} />
      {options.map((option, index) => (
        <BookingRowWidget key={`option-${index}`} description={option.name ?? ''} hasDivider={index === options.length - 1} value={price(option.price)} />
      ))}
      {service.priceUnit === 'fixed' ? <BookingRowWidget description={tr('Quantity')} hasDivider value={<Text style={plain}>{`x${booking.quantity ?? 0} ${quantityUnit}`}</Text>} /> : null}
      {taxes.map((tax, index) => (
        <BookingRowWidget
          key={`tax-${index}`}
          description={tax.name ?? ''}
          hasDivider={index === taxes.length - 1}
          value={tax.type === 'percent' ? <Text style={plain}>{percentText(tax.value)}</Text> : price(tax.value)}
        />
      ))}
      <BookingRowWidget description={tr('Tax Amount')} hasDivider={false} value={price(booking.getTaxesValue())} />
      <BookingRowWidget description={tr('Subtotal')} hasDivider value={<View testID="summary-subtotal">{price(booking.getSubtotal())}</View>} />
      {coupon !== null && (coupon.discount ?? 0) > 0 ? (
        <BookingRowWidget
          description={tr('Coupon')}
          hasDivider
          value={
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }} testID="summary-coupon">
              <Text style={priced}> - </Text>
              {Ui.getPrice(coupon.discount, priced, coupon.discountType === 'percent' ? { unit: '%' } : {})}
            </View>
          }
        />
      ) : null}
      <BookingRowWidget
        description={tr('Total Amount')}
        value={<View testID="summary-total">{price(booking.getTotal(), { ...theme.app.text.titleLarge, color: theme.colors.onSurface })}</View>}
      />
    </View>
  );
}
