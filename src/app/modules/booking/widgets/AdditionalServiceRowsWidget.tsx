/*
 * Builds the price rows for the extra services of a booking, one BookingRowWidget per entry in
 * list order. An empty list renders nothing.
 */
import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { Ui } from '../../../../common/Ui';
import type { EService } from '../../../models/EService';
import { BookingRowWidget } from './BookingRowWidget';

export interface AdditionalServiceRowsWidgetProps {
  services: readonly EService[];
  /** The booked service's quantity unit, translated. */
  unit: string;
  priceStyle: TextStyle;
  countStyle: TextStyle;
  /**
   * Both flex values go to each row as they are; left unset, BookingRowWidget falls back to 1 for
   * each, an even split.
   */
  descriptionFlex?: number;
  valueFlex?: number;
}

/** One row per additional service: its unit price and the count the total counts ("x1" when none was given). */
export function AdditionalServiceRowsWidget({ services, unit, priceStyle, countStyle, descriptionFlex, valueFlex }: AdditionalServiceRowsWidgetProps): ReactElement {
  // Just the last row asks for the divider, the others get the 6-high gap, so three services give
  // gap, gap, divider. An empty unit would leave a space after the count, which trimEnd removes.
  return (
    <>
      {services.map((extra, index) => (
        <BookingRowWidget
          key={`extra-${index}`}
          description={extra.name ?? ''}
          descriptionFlex={descriptionFlex}
          valueFlex={valueFlex}
          hasDivider={index === services.length - 1}
          value={
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' }}>
              {Ui.getPrice(extra.unitPrice, priceStyle)}
              <Text style={countStyle}>{`  x${extra.count} ${unit}`.trimEnd()}</Text>
            </View>
          }
        />
      ))}
    </>
  );
}
