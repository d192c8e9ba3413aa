import { useState, type ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Booking } from '../../../models/Booking';
import type { EService } from '../../../models/EService';
import { BookingRowWidget } from '../../booking/widgets/BookingRowWidget';
import { countOf } from '../controllers/bookingArgument';

export interface PaymentDetailsWidgetProps {
  booking: Booking;
  additionalServices: readonly EService[];
}

function unitPrice(service: EService): number | null {
  return (service.discountPrice ?? 0) > 0 ? service.discountPrice : service.price;
}

/** A percentage as its plain number: a whole value keeps ".0" ("10.0%"). */
export function percentText(value: number | null): string {
  const number = value ?? 0;
  return `${Number.isInteger(number) ? number.toFixed(1) : String(number)}%`;
}

/** The additional services at discount price (else price) times their count. */
export function additionalServicesTotalOf(services: readonly EService[]): number {
  return services.reduce((total, service) => total + (unitPrice(service) ?? 0) * (countOf(service.qty) ?? 0), 0);
}

/**
 * The booking summary's price list, drawn once from the booking as it is when the summary opens.
 * Taxes and the coupon come from the booking's own subtotal; the additional services add to
 * "Subtotal" and "Total Amount".
 */
export function PaymentDetailsWidget({ booking, additionalServices }: PaymentDetailsWidgetProps): ReactElement {
  const theme = useAppTheme();
  const [extrasTotal] = useState(() => additionalServicesTotalOf(additionalServices));
  const service = booking.eService;
  const plain: TextStyle = { ...theme.app.text.bodyMedium, color: theme.colors.onSurface, textAlign: 'right' };
  const priced: TextStyle = { ...theme.app.text.titleSmall, color: theme.colors.onSurface };
  const price = (value: number | null, style: TextStyle = priced, unit?: string): ReactElement => (
    <View style={{ alignItems: 'flex-end' }}>{Ui.getPrice(value, style, unit === undefined ? {} : { unit })}</View>
  );
  if (service === null) return <View />;
  const options = booking.options ?? [];
  const taxes = booking.taxes ?? [];
  const coupon = booking.coupon;
  const quantityUnit = tr(service.quantityUnit ?? '');
  return (
    <View testID="payment-details">
      <BookingRowWidget description={service.name ?? ''} hasDivider value={price(unitPrice(service))} />
      {additionalServices.map((extra, index) => (
        <BookingRowWidget
          key={`extra-${index}`}
          description={extra.name ?? ''}
          hasDivider={index === additionalServices.length - 1}
          value={
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
              {Ui.getPrice(unitPrice(extra), priced)}
              <Text style={plain}>{`  x${extra.qty ?? ''} ${quantityUnit}`}</Text>
            </View>
          }
        />
      ))}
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
      <BookingRowWidget description={tr('Subtotal')} hasDivider value={<View testID="summary-subtotal">{price(extrasTotal + booking.getSubtotal())}</View>} />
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
        value={<View testID="summary-total">{price(extrasTotal + booking.getTotal(), { ...theme.app.text.titleLarge, color: theme.colors.onSurface })}</View>}
      />
    </View>
  );
}
