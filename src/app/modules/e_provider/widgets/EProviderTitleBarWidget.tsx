/*
 * Draws a provider's summary card from a single record, with a fallback for each missing value so
 * a partly filled provider still renders. The type name is picked here, while the work type's
 * label and value come from workTypeTexts. The arabic flag reaches only that call; the review and
 * booking texts go through trArgs.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { trArgs } from '../../../../kit/i18n';
import type { EProvider } from '../../../models/EProvider';
import { workTypeTexts } from './providerTexts';

/** The card under the pictures: name and type, stars, reviews and bookings, work type. */
export function EProviderTitleBarWidget({ provider, arabic }: { provider: EProvider; arabic: boolean }): ReactElement {
  const theme = useAppTheme();
  const typeName = provider.type?.name;
  // The English name is taken when it is neither missing nor empty, otherwise the Arabic one. With
  // en '' and ar 'x' the result is 'x'; with neither it is '', and the chip is then left out.
  const typeText = typeName?.en != null && typeName.en !== '' ? typeName.en : (typeName?.ar ?? '');
  const workType = workTypeTexts(provider.workType, arabic);
  // The margin of -40 pulls the card up over whatever is laid out above it. The height is fixed at
  // 140, so the three rows share that space and the card does not grow with its text.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginTop: -40, padding: 16, height: 140, justifyContent: 'space-evenly' }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text accessibilityRole="header" numberOfLines={2} style={[theme.app.text.headlineSmall, { flex: 1 }]}>
          {provider.name ?? ''}
        </Text>
        {typeText !== '' ? (
          <View style={{ borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: colorWithOpacity(theme.app.hintColor, 0.15) }}>
            <Text numberOfLines={1} style={theme.app.text.bodySmall}>
              {typeText}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
        <View style={{ flexDirection: 'row' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Ui.getStarsList(provider.rate ?? 0)}
        </View>
        <Text style={[theme.app.text.bodySmall, { marginStart: 6, flex: 1 }]}>{trArgs('Reviews (%s)', [String(provider.totalReviews ?? 0)])}</Text>
        <Text style={theme.app.text.bodySmall}>{trArgs('Bookings (%s)', [String(provider.bookingsInProgress ?? 0)])}</Text>
      </View>
      <View style={{ flexDirection: 'row' }} testID="work-type-row">
        <Text style={theme.app.text.bodySmall}>{workType.label} </Text>
        <Text style={theme.app.text.bodyMedium}>{workType.value}</Text>
      </View>
    </View>
  );
}
