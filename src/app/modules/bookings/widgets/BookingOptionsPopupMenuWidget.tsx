import { useState, type ReactElement } from 'react';
import { Divider, IconButton, Menu } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import type { Booking } from '../../../models/Booking';
import { Routes } from '../../../routes/Routes';
import { hiddenIcon } from './hiddenIcon';

const RED_ACCENT = '#d50000';

export interface BookingOptionsPopupMenuWidgetProps {
  booking: Booking;
  /** Whether the menu offers Cancel: not cancelled and before "on the way". */
  canCancel: boolean;
  onCancel: (booking: Booking) => void;
}

/** The three-dot menu of a bookings-list row: view the booking, or cancel it. */
export function BookingOptionsPopupMenuWidget({ booking, canCancel, onCancel }: BookingOptionsPopupMenuWidgetProps): ReactElement {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const choose = (value: 'view' | 'cancel'): void => {
    setOpen(false);
    if (value === 'view') toNamed(Routes.BOOKING, booking);
    else onCancel(booking);
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon={hiddenIcon('dots-vertical')}
          size={20}
          iconColor={theme.app.hintColor}
          accessibilityLabel={`${tr('Options')} ${tr('ID #')}${booking.id ?? ''}`}
          onPress={() => setOpen(true)}
          style={{ margin: 0 }}
        />
      }
    >
      <Menu.Item title={`${tr('ID #')}${booking.id ?? ''}`} onPress={() => choose('view')} />
      <Menu.Item title={tr('View Details')} onPress={() => choose('view')} />
      {canCancel ? (
        <>
          <Divider style={{ backgroundColor: RED_ACCENT }} />
          <Menu.Item title={tr('Cancel')} leadingIcon={hiddenIcon('minus-circle-outline')} titleStyle={{ color: RED_ACCENT }} onPress={() => choose('cancel')} />
        </>
      ) : null}
    </Menu>
  );
}
