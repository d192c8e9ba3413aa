/*
 * Draws the bookings tab as a fixed header above the list of bookings. BookingsView obtains one
 * controller and hands it to both the status chips and the list, so the two never talk to each
 * other directly. A tapped chip calls changeTab with its status id, and the list follows through
 * the controller's observable values. No state is kept in these components.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { languageCode, tr } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import { getValueArabic } from '../../../models/getValueArabic';
import { SettingsService } from '../../../services/SettingsService';
import { ChipWidget } from '../../global_widgets/ChipWidget';
import { NotificationsButtonWidget } from '../../global_widgets/NotificationsButtonWidget';
import { TabBarLoadingWidget } from '../../global_widgets/TabBarLoadingWidget';
import { TabBarWidget } from '../../global_widgets/TabBarWidget';
import { RootDrawer } from '../../root/RootDrawer';
import { BookingsController } from '../controllers/BookingsController';
import { BookingsListWidget } from '../widgets/BookingsListWidget';
import { hiddenIcon } from '../widgets/hiddenIcon';

/**
 * The bar and its chips are given this same tag, so change it for both together.
 */
export const BOOKINGS_TAG = 'bookings';

/**
 * An observer of its own: a change of the statuses redraws the chip row without redrawing the
 * whole tab.
 */
const StatusTabs = observer(function StatusTabs({ controller }: { controller: BookingsController }): ReactElement {
  const statuses = controller.bookingStatuses.value;
  // An empty list is treated as not loaded yet; past this line statuses[0] exists and can be the
  // initial choice.
  if (statuses.length === 0) return <TabBarLoadingWidget />;
  const arabic = languageCode() === 'ar';
  return (
    <TabBarWidget
      tag={BOOKINGS_TAG}
      initialSelectedId={statuses[0]?.id ?? ''}
      tabs={statuses.map((status) => (
        <ChipWidget
          key={status.id ?? ''}
          tag={BOOKINGS_TAG}
          id={status.id ?? ''}
          text={arabic ? getValueArabic(status.status) : (status.status ?? '')}
          onSelected={(id) => void controller.changeTab(String(id))}
        />
      ))}
    />
  );
});

/** The bookings tab: the status chips and the bookings of the chosen status. */
export const BookingsView = observer(function BookingsView(): ReactElement {
  const controller = useController(BookingsController);
  const theme = useAppTheme();
  // Read from the observable during render, so the title follows a change of the settings; a null
  // name leaves the title blank.
  const appName = find(SettingsService).setting.value.appName ?? '';
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="root-page:bookings">
      <View style={{ backgroundColor: theme.colors.background }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', height: 56 }}>
          <IconButton icon={hiddenIcon('sort-variant')} iconColor="rgba(0,0,0,0.87)" accessibilityLabel={tr('Menu')} onPress={RootDrawer.open} />
          <Text style={[theme.app.text.titleLarge, { flex: 1, textAlign: 'center', color: theme.colors.onSurface }]} accessibilityRole="header">
            {appName}
          </Text>
          <NotificationsButtonWidget />
        </View>
        <StatusTabs controller={controller} />
      </View>
      <BookingsListWidget controller={controller} />
    </View>
  );
});
