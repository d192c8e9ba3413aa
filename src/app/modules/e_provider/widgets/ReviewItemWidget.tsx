/*
 * Draws one review as a reviewer row with the review text below. Every user field is optional:
 * without a user, the names are blank and NetworkThumb gets an empty address, which gives its
 * error icon. The text passes through removeHtml, which is given the body style and whose result
 * is rendered directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { removeHtml } from '../../../../common/HtmlViews';
import { colorWithOpacity } from '../../../../common/Ui';
import type { Review } from '../../../models/Review';
import { NetworkThumb } from './NetworkThumb';

/** One review of the provider page: reviewer, rate chip, text. */
export function ReviewItemWidget({ review }: { review: Review }): ReactElement {
  const theme = useAppTheme();
  const user = review.user;
  // The middle column's flex of 1 keeps the rate chip at the end of the row, and long names or
  // bios are cut instead of pushing it out. The rate has one decimal: 4 reads "4.0" and a missing
  // rate "0.0".
  return (
    <View style={{ paddingVertical: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <NetworkThumb uri={user?.avatar?.thumb ?? ''} width={50} height={50} />
        <View style={{ flex: 1, marginHorizontal: 12 }}>
          <Text numberOfLines={2} style={theme.app.text.bodyMedium}>
            {user?.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={theme.app.text.bodySmall}>
            {user?.bio ?? ''}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.15) }}>
          <Text style={theme.app.text.bodySmall}>{(review.rate ?? 0).toFixed(1)}</Text>
          <MaterialIcons name="star-border" size={14} color={theme.colors.secondary} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        </View>
      </View>
      {removeHtml(review.review ?? '', { style: theme.app.text.bodyLarge })}
    </View>
  );
}
