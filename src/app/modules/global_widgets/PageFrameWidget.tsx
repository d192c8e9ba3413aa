import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { isRtl, tr } from '../../../kit/i18n';
import { back } from '../../../kit/navigation';
import { removeAllToastsAndOverlays } from '../../../kit/overlays';
import { hiddenIcon } from '../bookings/widgets/hiddenIcon';

const backIcon = hiddenIcon('arrow-left');
const backIconRtl = hiddenIcon('arrow-right');

export interface PageFrameWidgetProps {
  /** Already translated. */
  title: string;
  testID: string;
  /** Inside another page (the settings screen) the page has no bar of its own. */
  hideAppBar?: boolean;
  /** The back arrow's action; closes overlays and goes back when absent. */
  onBack?: () => void;
  /** Under the bar's title (a chip strip). */
  bottom?: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
}

/** A page with a centred title and a back arrow that closes open overlays first. */
export const PageFrameWidget = observer(function PageFrameWidget({ title, testID, hideAppBar, onBack, bottom, actions, children }: PageFrameWidgetProps): ReactElement {
  const theme = useAppTheme();
  const goBack = onBack ?? (() => {
    removeAllToastsAndOverlays();
    back();
  });
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID={testID}>
      {hideAppBar === true ? null : (
        <View style={{ backgroundColor: theme.app.primaryColor }}>
          <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }} mode="center-aligned" elevated={false}>
            <Appbar.Action icon={isRtl() ? backIconRtl : backIcon} onPress={goBack} color={theme.app.hintColor} accessibilityRole="button" accessibilityLabel={tr('Back')} />
            <Appbar.Content title={title} titleStyle={[theme.app.text.titleLarge, { color: theme.app.hintColor }]} />
            {actions}
          </Appbar.Header>
          {bottom}
        </View>
      )}
      {children}
    </View>
  );
});
