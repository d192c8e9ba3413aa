/*
 * Draws whatever the overlay and sheet stores currently hold. `OverlayHost` observes both stores,
 * so adding or removing an entry redraws it, and the views below it report a dismissal back by id
 * instead of hiding themselves. Snackbars get their colours and icon from their kind and the
 * theme; sheets draw their own content and receive a function that closes them. Nothing here
 * decides how long an overlay stays: it disappears when its entry leaves the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, Snackbar as PaperSnackbar } from 'react-native-paper';
import { colorWithOpacity } from './parseColor';
import { tr } from './i18n';
import { useOverlayTheme, type OverlayTheme } from './overlayTheme';
import { dismissSnackbar, overlays, type Snackbar, type SnackbarKind } from './overlays';
import { closeBottomSheet, sheets, type Sheet } from './sheets';

// Material palette: red accent and green, in the shade that keeps the white (light theme) or
// near-black (dark theme) texts at 4.5:1.
const ERROR_BACKGROUND = { light: '#d50000', dark: '#ff5252' };
const SUCCESS_BACKGROUND = { light: '#2e7d32', dark: '#4caf50' };

/**
 * Colours and icon of one snackbar; without `border` the snackbar is drawn with a border width of
 * 0.
 */
interface SnackbarLook {
  background: string;
  border?: string;
  titleColor: string;
  messageColor: string;
  icon: string;
  iconColor: string;
}

/**
 * Error and success put the theme's primary colour on a coloured fill as text and icon colour. The
 * remaining kinds turn this round: the primary colour becomes the fill, with a thin border to set
 * it off from the page.
 */
function lookOf(kind: SnackbarKind, theme: OverlayTheme): SnackbarLook {
  const onColor = theme.app.primaryColor;
  switch (kind) {
    case 'error':
      return { background: ERROR_BACKGROUND[theme.dark ? 'dark' : 'light'], titleColor: onColor, messageColor: onColor, icon: 'minus-circle-outline', iconColor: onColor };
    case 'success':
      return { background: SUCCESS_BACKGROUND[theme.dark ? 'dark' : 'light'], titleColor: onColor, messageColor: onColor, icon: 'check-circle-outline', iconColor: onColor };
    default:
      return {
        background: theme.app.primaryColor,
        border: colorWithOpacity(theme.app.focusColor, 0.1),
        titleColor: theme.app.hintColor,
        messageColor: theme.app.focusColor,
        icon: 'alert-outline',
        iconColor: theme.app.hintColor,
      };
  }
}

/** The snackbar icon pulses between full and 40% opacity. */
function PulsingIcon({ source, color }: { source: string; color: string }): ReactElement {
  // The lazy initial state keeps one animated value for the component's lifetime; a new one per
  // render would restart the pulse.
  const opacity = useState(() => new Animated.Value(1))[0];
  // One cycle takes 1.6 seconds, 800 ms down to 0.4 and 800 ms back. The loop has no end of its
  // own, so the cleanup has to stop it.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 800, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity, marginEnd: 16 }}>
      <Icon source={source} size={32} color={color} />
    </Animated.View>
  );
}

/**
 * Paper's own timeout is switched off with an infinite duration, leaving the store as the single
 * owner of the snackbar's lifetime. It is permanently `visible` for the same reason: dismissing
 * removes the entry, which unmounts this view. For the top position, `bottom` is explicitly
 * undefined to undo the wrapper's default anchoring to the bottom edge.
 */
function SnackbarView({ snackbar }: { snackbar: Snackbar }): ReactElement {
  const theme = useOverlayTheme();
  const look = lookOf(snackbar.kind, theme);
  return (
    <PaperSnackbar
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => dismissSnackbar(snackbar.id)}
      onIconPress={() => dismissSnackbar(snackbar.id)}
      icon="close"
      iconAccessibilityLabel={tr('Close')}
      wrapperStyle={snackbar.position === 'top' ? { top: 0, bottom: undefined } : undefined}
      style={{
        margin: 20,
        borderRadius: 8,
        paddingHorizontal: 20,
        paddingVertical: 18,
        backgroundColor: look.background,
        borderWidth: look.border === undefined ? 0 : 1,
        borderColor: look.border,
      }}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.snackRow} testID={`snackbar-${snackbar.kind}`}>
        <PulsingIcon source={look.icon} color={look.iconColor} />
        <View style={styles.snackTexts}>
          <Text style={[theme.app.text.titleLarge, { color: look.titleColor }]}>{snackbar.title}</Text>
          <Text style={[theme.app.text.bodySmall, { color: look.messageColor }]}>{snackbar.message}</Text>
        </View>
      </View>
    </PaperSnackbar>
  );
}

/**
 * The system's back action, a tap on the backdrop and the sheet's own content all share one
 * `close`, bound to this sheet's id, so with several sheets open the right one goes. The backdrop
 * comes before the panel and therefore lies under it. Without a `height` the panel fits its
 * content, up to the full screen height.
 */
function SheetView({ sheet }: { sheet: Sheet }): ReactElement {
  const theme = useOverlayTheme();
  const close = (): void => closeBottomSheet(sheet.id);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close}>
      <View style={styles.sheetRoot}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel={tr('Close')} />
        <View
          style={[styles.sheet, { backgroundColor: theme.app.primaryColor }, sheet.height === undefined ? null : { height: sheet.height }]}
          accessibilityViewIsModal
        >
          {sheet.render(close)}
        </View>
      </View>
    </Modal>
  );
}

/** Draws the kit's snackbars, toasts, loading overlays and bottom sheets above the app. */
export const OverlayHost = observer(function OverlayHost(): ReactElement | null {
  const theme = useOverlayTheme();
  // Only the newest snackbar is drawn. If it is dismissed while older ones remain, the one before
  // it appears; with an empty list this is undefined.
  const snackbar = overlays.snackbars[overlays.snackbars.length - 1];
  // an empty layer over the page would hide the page's colours from contrast checks
  if (sheets.open.length === 0 && overlays.toasts.length === 0 && snackbar === undefined && overlays.loadings.length === 0) return null;
  // Later children lie above earlier ones, so the loading layer covers toasts and snackbar.
  // `box-none` lets touches through to the page wherever no child takes them, and toasts take none
  // at all. Several pending loadings share one spinner, which stays until the last has ended.
  // Keying the snackbar by id mounts a new view for each one instead of reusing the previous one's
  // animation.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.open.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} />
      ))}
      {overlays.toasts.length > 0 ? (
        <View style={styles.toasts} pointerEvents="none">
          {overlays.toasts.map((toast) => (
            <Text
              key={toast.id}
              style={[styles.toast, toast.kind === 'error' ? { backgroundColor: theme.colors.error, color: theme.colors.onError } : null]}
              accessibilityLiveRegion="polite"
            >
              {toast.text}
            </Text>
          ))}
        </View>
      ) : null}
      {snackbar ? <SnackbarView key={snackbar.id} snackbar={snackbar} /> : null}
      {overlays.loadings.length > 0 ? (
        <View style={styles.loading} accessibilityLabel={tr('Loading')} accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={theme.colors.secondary} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The last two hex digits of the dimming colours are opacity: 33 is 51/255, or 20%, behind the
 * spinner, and 52 is 82/255, about 32%, behind a sheet.
 */
const styles = StyleSheet.create({
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackTexts: { flex: 1 },
  toasts: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  toast: { backgroundColor: '#323232', color: '#ffffff', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, marginTop: 8, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000033', alignItems: 'center', justifyContent: 'center' },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000052' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', maxHeight: '100%' },
});
