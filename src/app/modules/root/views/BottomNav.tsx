import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { useAppTheme } from '../../../../common/AppTheme';
import { Routes } from '../../../routes/Routes';
import { RootController } from '../controllers/RootController';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface NavButton {
  id: number;
  label: string;
  icon: IconName;
}

// The ids are the page indices they select.
export const bottomNavButtons: readonly NavButton[] = [
  { id: 0, label: 'Home', icon: 'home-outline' },
  { id: 1, label: 'Bookings', icon: 'calendar-month-outline' },
  { id: 2, label: 'Chats', icon: 'chat-outline' },
  { id: 3, label: 'Account', icon: 'account-outline' },
];

const BUTTON_COLOR = '#ffffff';
const CENTRE_FILL = '#ecdcff';

/** The root page's bottom bar: four page buttons around the raised categories button. */
export function BottomNav(): ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = find(RootController);
  // the bar marks the tapped button even when a guest is sent to sign in
  const [selected, setSelected] = useState(0);

  const button = (item: NavButton): ReactElement => {
    const isSelected = item.id === selected;
    const label = tr(item.label);
    return (
      <Pressable
        key={item.id}
        style={styles.button}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        onPress={() => {
          setSelected(item.id);
          void controller.changePage(item.id);
        }}
      >
        <MaterialCommunityIcons name={item.icon} size={24} color={BUTTON_COLOR} style={{ opacity: isSelected ? 1 : 0.6 }} />
        <Text style={[styles.label, { opacity: isSelected ? 1 : 0.6 }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    // the centre button opens a page, so it stands between two tab lists, not inside one
    <View style={[styles.bar, { backgroundColor: theme.colors.primary, paddingBottom: insets.bottom }]} testID="bottom-nav">
      <View style={styles.tabs} accessibilityRole="tablist">
        {bottomNavButtons.slice(0, 2).map(button)}
      </View>
      <View style={styles.centreSlot}>
        <Pressable
          style={styles.centre}
          accessibilityRole="button"
          accessibilityLabel={tr('Categories')}
          onPress={() => toNamed(Routes.CATEGORIES)}
        >
          <SimpleLineIcons name="grid" size={24} color={theme.colors.primary} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {bottomNavButtons.slice(2).map(button)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  tabs: { flex: 2, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { color: BUTTON_COLOR, fontSize: 11, marginTop: 2 },
  centreSlot: { flex: 1, alignItems: 'center' },
  centre: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: -28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CENTRE_FILL,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
