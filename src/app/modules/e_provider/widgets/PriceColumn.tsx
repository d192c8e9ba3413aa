/*
 * Stacks a service's prices against the end edge, with the old price above the one to pay.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import type { EService } from '../../../models/EService';

/** The price struck through when discounted, then the current price, with the unit. */
export function PriceColumn({ service }: { service: EService }): ReactElement {
  const theme = useAppTheme();
  const price = service.price ?? 0;
  const discount = service.discountPrice ?? 0;
  // A discount of 0 or none means no discount. Price 100 with discount 80 shows 100 struck through
  // and 80 below; price 100 with discount 0 shows only 100; price 0 with discount 80 shows only
  // 80.
  const current = discount > 0 ? discount : price;
  return (
    <View style={{ alignItems: 'flex-end' }}>
      {discount > 0 && price > 0 ? (
        <View testID="price-struck" style={{ opacity: 0.8 }}>
          {Ui.getPrice(price, { ...theme.app.text.bodySmall, textDecorationLine: 'line-through' }, { unit: service.getUnit })}
        </View>
      ) : null}
      <View testID="price-current">{Ui.getPrice(current, theme.app.text.titleSmall, { unit: service.getUnit })}</View>
    </View>
  );
}
