/*
 * Builds one screen component per online payment gateway from a single factory, so the screens
 * differ only in the controller class they are given. A screen shows the gateway's page in a web
 * view and passes the view's start and finish events to the controller. Two observers laid over
 * the view redraw from the controller's progress and outcome, while the view's own input stays as
 * it was on the first render. With no booking to pay, no web view is made and a page leading to
 * the bookings takes its place.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import { maybeFind } from '../../../../kit/registry';
import { GlobalService } from '../../../services/GlobalService';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { PAYMENT_NOT_CHECKED, PAYMENT_NOT_CONFIRMED, type GatewayController } from '../controllers/GatewayController';
import { FlutterWaveController } from '../controllers/FlutterWaveController';
import { PayMongoController } from '../controllers/PayMongoController';
import { PayPalController } from '../controllers/PayPalController';
import { PayStackController } from '../controllers/PayStackController';
import { RazorPayController } from '../controllers/RazorPayController';
import { StripeController } from '../controllers/StripeController';
import { StripeFPXController } from '../controllers/StripeFPXController';
import { MyBookingsButtonWidget } from '../widgets/MyBookingsButtonWidget';
import { PaymentWebView } from '../widgets/PaymentWebView';
import { StateBadgeWidget } from '../widgets/StateBadgeWidget';

/**
 * An observer of its own, so a change of progress redraws the thin bar and not the web view beside
 * it. The bar is indeterminate: the value only decides whether it shows, so 0.4 shows it and 1
 * removes it.
 */
const Progress = observer(function Progress({ controller }: { controller: GatewayController }): ReactElement | null {
  const theme = useAppTheme();
  if (controller.progress.value >= 1) return null;
  return (
    <View style={styles.progress}>
      <ProgressBar indeterminate color={theme.colors.secondary} style={{ height: 3, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.2) }} accessibilityLabel={tr('Loading')} />
    </View>
  );
});

/** Once the success address is reached: the check of the booking, then a payment the backend does not hold. */
const OutcomePanel = observer(function OutcomePanel({ controller }: { controller: GatewayController }): ReactElement | null {
  const theme = useAppTheme();
  const outcome = controller.outcome.value;
  if (outcome === 'browsing' || outcome === 'paid') return null;
  // An outcome that is neither 'unconfirmed' nor 'failed' gets the waiting badge. A new outcome
  // added to the controller would therefore look like waiting, but with the bookings button below
  // it, until it gets a branch here.
  const badge =
    outcome === 'unconfirmed'
      ? { icon: 'clock-outline' as const, shortText: tr('Payment Pending'), longText: tr(PAYMENT_NOT_CONFIRMED) }
      : outcome === 'failed'
        ? { icon: 'close' as const, shortText: tr('Payment Error'), longText: tr(PAYMENT_NOT_CHECKED) }
        : { icon: 'autorenew' as const, shortText: '', longText: ' . . . ' };
  // The panel fills the body over the web view, which stays mounted underneath. The bookings
  // button is held back while the check runs and comes with its result.
  return (
    <View style={[StyleSheet.absoluteFill, styles.outcome, { backgroundColor: theme.colors.background }]} testID={`payment-outcome:${outcome}`}>
      <View style={styles.badge}>
        <StateBadgeWidget {...badge} />
      </View>
      {outcome === 'checking' ? null : (
        <View style={[styles.bottomBar, { backgroundColor: theme.app.primaryColor }]}>
          <MyBookingsButtonWidget />
        </View>
      )}
    </View>
  );
});

/** The page of one gateway, with its opening's controller. */
function gatewayPage(token: new () => GatewayController): () => ReactElement {
  // Call the factory at module level, as the exports below do: each call returns a new component
  // type, and a call during a render would make React unmount the page and start the web view
  // again.
  return function GatewayViewWidget(): ReactElement {
    const controller = useController(token);
    const theme = useAppTheme();
    const { gateway } = controller;
    // the web view is made from the checkout address once
    const [source] = useState(() => controller.url.peek());
    // The backend's origin comes first, then those from the global settings; without the service
    // or its list, the backend's origin is the only one. The list is built once, so settings that
    // arrive later do not change it for an open page.
    const [origins] = useState(() => [controller.backendOrigin(), ...(maybeFind(GlobalService)?.global.peek().paymentPageOrigins ?? [])]);
    // This return has to stay below the hooks, because React needs the same hooks in the same
    // order on each render.
    if (controller.noBooking.peek()) return <PageUnavailableWidget testID={`page:${gateway.route}`} title={tr(gateway.title)} text={UNAVAILABLE_TEXTS.payment} wayOn={WAYS.bookings} />;
    // An empty source leaves the body without a web view, while the bar and the overlays still
    // draw. Progress and OutcomePanel come after the web view so that they are painted over it.
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`page:${gateway.route}`}>
        <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
          <Appbar.Action
            icon={hiddenIcon('arrow-left')}
            color={gateway.ownBackButton ? theme.app.hintColor : theme.colors.onSurface}
            accessibilityLabel={tr('Back')}
            onPress={back}
          />
          <Appbar.Content title={tr(gateway.title)} titleStyle={[theme.app.text.titleLarge, { letterSpacing: 1.3 }]} />
        </Appbar.Header>
        <View style={styles.body}>
          {source !== '' ? (
            <PaymentWebView
              source={source}
              allowedOrigins={origins}
              label={tr(gateway.title)}
              onPageStarted={(url) => controller.onPageStarted(url)}
              onPageFinished={() => controller.onPageFinished()}
            />
          ) : null}
          <Progress controller={controller} />
          <OutcomePanel controller={controller} />
        </View>
      </View>
    );
  };
}

/**
 * Title, route and arrow colour come from the controller's gateway, so another gateway needs a
 * controller class and one more line here.
 */
export const PayPalViewWidget = gatewayPage(PayPalController);
export const RazorPayViewWidget = gatewayPage(RazorPayController);
export const StripeViewWidget = gatewayPage(StripeController);
export const StripeFPXViewWidget = gatewayPage(StripeFPXController);
export const PayStackViewWidget = gatewayPage(PayStackController);
export const PayMongoViewWidget = gatewayPage(PayMongoController);
export const FlutterWaveViewWidget = gatewayPage(FlutterWaveController);

/**
 * progress is positioned absolutely, so the web view keeps its height when the bar comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  outcome: { justifyContent: 'space-between' },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 15, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
