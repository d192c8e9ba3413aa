/*
 * Draws a bell button with a badge laid over its corner. The count comes from RootController
 * during render, and the session from AuthService at the moment of a press. RootController must
 * therefore be registered before the widget mounts, while a sign-in after rendering is still
 * respected by the next press.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { tr } from '../../../kit/i18n';
import { toNamed } from '../../../kit/navigation';
import { find } from '../../../kit/registry';
import { Routes } from '../../routes/Routes';
import { AuthService } from '../../services/AuthService';
import { RootController } from '../root/controllers/RootController';
import { hiddenIcon } from '../bookings/widgets/hiddenIcon';

export interface NotificationsButtonWidgetProps {
  /**
   * Both colours are optional and fall back to the theme; labelColor sets the badge's background,
   * not its text.
   */
  iconColor?: string;
  labelColor?: string;
}

/** The bell with the unread count; a guest is sent to sign in. */
export const NotificationsButtonWidget = observer(function NotificationsButtonWidget({ iconColor, labelColor }: NotificationsButtonWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Reading the value inside the observer subscribes the widget to it. Zero is displayed as well,
  // not hidden.
  const count = find(RootController).notificationsCount.value;
  return (
    <View>
      <IconButton
        icon={hiddenIcon('bell-outline')}
        iconColor={iconColor ?? theme.app.hintColor}
        accessibilityRole="button"
        accessibilityLabel={tr('Notifications')}
        onPress={() => toNamed(find(AuthService).isAuth ? Routes.NOTIFICATIONS : Routes.LOGIN)}
      />
      <Badge testID="notifications-count" size={16} style={{ position: 'absolute', bottom: 6, end: 4, backgroundColor: labelColor ?? theme.colors.secondary, color: theme.app.primaryColor }}>
        {count}
      </Badge>
    </View>
  );
});
