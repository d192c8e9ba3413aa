/*
 * Shows a button that opens a small menu over a row and turns the chosen entry into an action. The
 * open state lives here, and toggle reports each change to the parent as well. Choosing an entry
 * goes through choose, which closes the menu and then either navigates to the booking or hands it
 * to onCancel.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import type { Booking } from '../../../models/Booking';
import { Routes } from '../../../routes/Routes';
import { hiddenIcon } from './hiddenIcon';

const RED_ACCENT = '#d50000';

export interface BookingOptionsPopupMenuWidgetProps {
  /**
   * Used for the id in the labels and passed on whole, both to the booking route and to onCancel.
   */
  booking: Booking;
  /** Whether the menu offers Cancel: not cancelled and before "on the way". */
  canCancel: boolean;
  /**
   * Called at once when Cancel is chosen; this widget asks for no confirmation.
   */
  onCancel: (booking: Booking) => void;
  /** Told when the menu opens or closes, so the row can lift itself above its neighbours. */
  onOpenChange?: (open: boolean) => void;
}

/** The three-dot menu of a bookings-list row: view the booking, or cancel it. */
export function BookingOptionsPopupMenuWidget({ booking, canCancel, onCancel, onOpenChange }: BookingOptionsPopupMenuWidgetProps): ReactElement {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Both the button and the entries go through here, so the parent's idea of open cannot drift
  // from the local one.
  const toggle = (next: boolean): void => {
    setOpen(next);
    onOpenChange?.(next);
  };
  const choose = (value: 'view' | 'cancel'): void => {
    // Closed before acting, so the menu is not still open when the user comes back from the
    // booking page.
    toggle(false);
    if (value === 'view') toNamed(Routes.BOOKING, booking);
    else onCancel(booking);
  };
  // A plain function rather than a nested component, which would be a new type on every render and
  // remount its entries.
  const item = (label: string, value: 'view' | 'cancel', color = theme.colors.onSurface): ReactElement => (
    <Pressable accessibilityRole="menuitem" onPress={() => choose(value)} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      <Text style={[theme.app.text.bodyMedium, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <IconButton
        icon={hiddenIcon('dots-vertical')}
        size={20}
        iconColor={theme.colors.onSurface}
        accessibilityLabel={`${tr('Options')} ${tr('ID #')}${booking.id ?? ''}`}
        accessibilityState={{ expanded: open }}
        onPress={() => toggle(!open)}
        style={{ margin: 0 }}
      />
      {open ? (
        <View accessibilityRole="menu" style={[Ui.getBoxDecoration({ theme }), { position: 'absolute', top: 0, end: 44, minWidth: 170, paddingVertical: 4, zIndex: 10 }]}>
          {item(`${tr('ID #')}${booking.id ?? ''}`, 'view')}
          {item(tr('View Details'), 'view')}
          {canCancel ? (
            <>
              <Divider style={{ backgroundColor: RED_ACCENT }} />
              {item(tr('Cancel'), 'cancel', RED_ACCENT)}
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
