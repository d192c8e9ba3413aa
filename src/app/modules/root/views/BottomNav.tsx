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

const CENTRE_FILL = '#ecdcff';
const CENTRE_SIZE = 56;
// an unselected button stays readable (4.5:1) on the bar
const UNSELECTED_OPACITY = 0.75;

/**
 * The root page's bottom bar: four page buttons around the raised categories button. The four
 * form the tab list; the categories button opens a page of its own, so it sits beside the list.
 */
export function BottomNav(): ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = find(RootController);
  // the bar marks the tapped button even when a guest is sent to sign in
  const [selected, setSelected] = useState(0);
  // white on the light theme's fixed bar; the dark bar takes the backend's dark main colour, so
  // its buttons take the scheme's colour drawn on it
  const buttonColor = theme.colors.onPrimary;

  const button = (item: NavButton): ReactElement => {
    const isSelected = item.id === selected;
    const label = tr(item.label);
    const opacity = isSelected ? 1 : UNSELECTED_OPACITY;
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
        <MaterialCommunityIcons name={item.icon} size={24} color={buttonColor} style={{ opacity }} aria-hidden />
        <Text style={[styles.label, { color: buttonColor, opacity, fontWeight: isSelected ? '700' : '400' }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.primary, paddingBottom: insets.bottom }]} testID="bottom-nav">
      <View style={styles.tabs} accessibilityRole="tablist" testID="bottom-nav-tabs">
        {bottomNavButtons.slice(0, 2).map(button)}
        <View style={styles.centreSlot} />
        {bottomNavButtons.slice(2).map(button)}
      </View>
      <Pressable
        style={styles.centre}
        accessibilityRole="button"
        accessibilityLabel={tr('Categories')}
        onPress={() => toNamed(Routes.CATEGORIES)}
        testID="bottom-nav-categories"
      >
        <SimpleLineIcons name="grid" size={24} color={theme.colors.primary} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 64 },
  tabs: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 11, marginTop: 2 },
  centreSlot: { flex: 1 },
  // over the middle slot of the row, half above the bar; the middle is the same in both directions
  centre: {
    position: 'absolute',
    top: -CENTRE_SIZE / 2,
    left: '50%',
    marginLeft: -CENTRE_SIZE / 2,
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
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
