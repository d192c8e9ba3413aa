/*
 * Lays out a provider as one row: thumbnail, name above a short description, and the rate pill. A
 * missing name or description becomes empty text, while a missing rate is left to RateChip, which
 * prints 0.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { removeHtml } from '../../../../common/HtmlViews';
import type { EProvider } from '../../../models/EProvider';
import { CachedImage } from '../../widgets/CachedImage';
import { RateChip } from './RateChip';

/**
 * Counts characters of the raw text, markup included: a leading three-character tag leaves 47 of
 * the 50 for what follows.
 */
export const DESCRIPTION_CUT = 50;

/** The service page's provider row. */
export function EProviderItemWidget({ provider }: { provider: EProvider }): ReactElement {
  const theme = useAppTheme();
  // cut before the HTML is read
  const description = (provider.description ?? '').substring(0, DESCRIPTION_CUT);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CachedImage uri={provider.firstImageThumb} width={65} height={65} radius={10} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[theme.app.text.bodyLarge, { color: theme.app.hintColor }]}>
          {provider.name ?? ''}
        </Text>
        {removeHtml(description, { style: theme.app.text.bodySmall })}
      </View>
      <RateChip rate={provider.rate} />
    </View>
  );
}
