/*
 * Draws a card with one row per service, or a line of text when the list is empty. It keeps no
 * state: the caller answers whether a row is chosen, and each tap goes back through a callback
 * with that row's service already filled in.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import { RelatedServiceItem } from './RelatedServiceItem';
import { NO_ADDITIONAL_SERVICES, OTHER_SERVICES_KEY, serviceTextColors } from './texts';

export interface AdditionalServicesProps {
  services: readonly EService[];
  /**
   * Called for each row during render. The component is not an observer, so the caller must read
   * any observable behind the answer in its own render.
   */
  isChosen: (service: EService) => boolean;
  onToggle: (service: EService) => void;
  onIncrement: (service: EService) => void;
  onDecrement: (service: EService) => void;
}

/** The card of the provider's other services that can be added to the booking. */
export function AdditionalServices({ services, isChosen, onToggle, onIncrement, onDecrement }: AdditionalServicesProps): ReactElement {
  const theme = useAppTheme();
  // Dividers go before every row except the first, so three services get two lines. A row without
  // an id falls back to its index as key.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20 }]}>
      <Text style={theme.app.text.titleSmall} accessibilityRole="header">
        {tr(OTHER_SERVICES_KEY)}
      </Text>
      <View style={{ height: 1, marginVertical: 10, backgroundColor: theme.app.dividerColor }} />
      {services.length === 0 ? (
        <Text style={{ textAlign: 'center', color: serviceTextColors(theme.dark).grey }}>{NO_ADDITIONAL_SERVICES}</Text>
      ) : (
        services.map((service, index) => (
          <View key={service.id ?? index}>
            {index > 0 ? <View style={{ height: 1, backgroundColor: '#e0e0e0' }} /> : null}
            <RelatedServiceItem
              service={service}
              chosen={isChosen(service)}
              onToggle={() => onToggle(service)}
              onIncrement={() => onIncrement(service)}
              onDecrement={() => onDecrement(service)}
            />
          </View>
        ))
      )}
    </View>
  );
}
