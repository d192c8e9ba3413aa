/*
 * Shows a review as its writer's picture, name and bio beside the rate, with the review text
 * underneath. The writer may be missing: the row is still drawn, with blank name and bio lines and
 * the default picture.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { removeHtml } from '../../../../common/HtmlViews';
import { Media } from '../../../models/Media';
import type { Review } from '../../../models/Review';
import { CachedImage } from '../../widgets/CachedImage';
import { RateChip } from './RateChip';

/** The service page's review row. */
export function ReviewItemWidget({ review }: { review: Review }): ReactElement {
  const theme = useAppTheme();
  const user = review.user;
  // Falls back when the user, the avatar or its thumb is null or undefined. An empty string is not
  // nullish, so it would be passed on to CachedImage as it is.
  const avatar = user?.avatar?.thumb ?? Media.defaultImageUrl();
  return (
    <View style={{ paddingVertical: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CachedImage uri={avatar} width={65} height={65} radius={10} />
        <View style={{ flex: 1, marginHorizontal: 12 }}>
          <Text numberOfLines={1} ellipsizeMode="clip" style={[theme.app.text.bodyLarge, { color: theme.app.hintColor }]}>
            {user?.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={theme.app.text.bodySmall}>
            {user?.bio ?? ''}
          </Text>
        </View>
        <RateChip rate={review.rate} />
      </View>
      {removeHtml(review.review ?? '', { style: theme.app.text.bodyLarge })}
    </View>
  );
}
