import type { ReactElement } from 'react';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades, strongShadeOn } from '../../../../common/fixedShades';
import { isRtl, tr } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { overlays, dismissSnackbar, removeAllToastsAndOverlays } from '../../../../kit/overlays';
import { closeBottomSheet, sheets } from '../../../../kit/sheets';

/** Closes what lies over the page (snackbars, sheets, toasts), then the page. */
export function closeOverlaysAndGoBack(): void {
  for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
  for (const sheet of sheets.open) closeBottomSheet(sheet.id);
  removeAllToastsAndOverlays();
  back();
}

export interface CatalogueAppBarProps {
  title: string;
  background?: string;
  /** The title and arrow colour; by default the strong grey that reads on the bar (the page's background or its own fill). */
  color?: string;
  fontSize?: number;
}

/** The centred title with the back arrow of the catalogue's pages. */
export function CatalogueAppBar({ title, background = 'transparent', color: colorProp, fontSize = 18 }: CatalogueAppBarProps): ReactElement {
  const theme = useAppTheme();
  // a fill of its own is often a settings colour (the hint colour), light or dark by theme and backend
  const color = colorProp ?? (background === 'transparent' ? fixedShades(theme.dark).strong : strongShadeOn(background));
  return (
    <Appbar.Header style={{ backgroundColor: background, elevation: 0 }} elevated={false} mode="center-aligned">
      {/* the toolkit's back action draws its arrow outside the icon settings: a nameless image on the web */}
      <Appbar.Action
        icon={{ source: 'arrow-left', direction: isRtl() ? 'rtl' : 'ltr' }}
        onPress={closeOverlaysAndGoBack}
        color={color}
        accessibilityRole="button"
        accessibilityLabel={tr('Back')}
      />
      <Appbar.Content title={title} titleStyle={{ color, fontSize, fontWeight: '700' }} accessibilityRole="header" />
    </Appbar.Header>
  );
}
