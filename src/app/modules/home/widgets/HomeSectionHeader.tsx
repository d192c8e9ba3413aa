/*
 * Draws the bar above a home section and leaves both the press and any extra content under the
 * title to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { HOME_HEADER, HOME_VIEW_ALL, HOME_VIEW_ALL_TEXT } from './homeColors';

export interface HomeSectionHeaderProps {
  /**
   * Shown as given, so the caller translates it first.
   */
  title: string;
  onViewAll: () => void;
  /** Shown under the title (the chips of a featured category). */
  children?: ReactNode;
}

/** A home section's bar: the white title and a "View All" button. */
export function HomeSectionHeader({ title, onViewAll, children }: HomeSectionHeaderProps): ReactElement {
  // The button's label includes the title, as in "View All EProviders", because several of these
  // bars share the page and would otherwise sound alike. The title column takes the free width, so
  // a long title is cut to one line instead of pushing the button out.
  return (
    <View style={{ backgroundColor: HOME_HEADER, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, marginTop: 12 }}>
      <View style={{ flex: 1 }}>
        <Text accessibilityRole="header" numberOfLines={1} style={{ color: '#ffffff', fontSize: 16, fontWeight: '700' }}>
          {title}
        </Text>
        {children}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${tr('View All')} ${title}`} onPress={onViewAll} style={{ backgroundColor: HOME_VIEW_ALL, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 }}>
        <Text style={{ color: HOME_VIEW_ALL_TEXT, fontSize: 13, fontWeight: '600' }}>{tr('View All')}</Text>
      </Pressable>
    </View>
  );
}
