/*
 * Lets the user choose a payment method for one booking and start paying. CheckoutController holds
 * the methods, the selection and the loading state; the observer component reads them while
 * rendering, so a change draws the page again. Taps, pull-to-refresh and the pay button go back to
 * the controller as calls. The booking for the price breakdown is taken once, at the first render,
 * and stays the same while the page is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { dismissSnackbar, overlays } from '../../../../kit/overlays';
import { useController } from '../../../../kit/useController';
import type { Booking } from '../../../models/Booking';
import type { PaymentMethod } from '../../../models/PaymentMethod';
import { Routes } from '../../../routes/Routes';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { CheckoutController } from '../controllers/CheckoutController';
import { PaymentDetailsWidget } from '../widgets/PaymentDetailsWidget';
import { PaymentMethodItemWidget } from '../widgets/PaymentMethodItemWidget';

/**
 * Dismisses the open snackbars first and then goes one page back, so messages of this page do not
 * stay over the previous one.
 */
function closeOverlaysAndBack(): void {
  for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
  back();
}

function Header(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <MaterialIcons name="payment" size={24} color={theme.app.hintColor} aria-hidden />
      <View style={{ flex: 1 }}>
        <Text style={theme.app.text.titleLarge} numberOfLines={1} accessibilityRole="header">
          {tr('Payment Option')}
        </Text>
        <Text style={theme.app.text.bodySmall}>{tr('Select your preferred payment mode')}</Text>
      </View>
    </View>
  );
}

/** The price breakdown and "Confirm & Pay Now" for the booking the page was opened with. */
function buildBottomWidget(controller: CheckoutController, booking: Booking, theme: ReturnType<typeof useAppTheme>): ReactElement {
  // Called as a plain function during the page's render, not mounted as a component. It must not
  // use hooks of its own, which is why the theme is passed in.
  return (
    <View style={[styles.bottomBar, { backgroundColor: theme.app.primaryColor, shadowColor: theme.app.focusColor }]}>
      <PaymentDetailsWidget booking={booking} />
      <View style={{ height: 20 }} />
      <BlockButtonWidget
        color={theme.colors.secondary}
        accessibilityLabel={tr('Confirm & Pay Now')}
        onPressed={() => controller.payBooking(booking)}
        text={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor, flex: 1, textAlign: 'center' }]}>{tr('Confirm & Pay Now')}</Text>
            <MaterialIcons name="arrow-forward" size={20} color={theme.app.primaryColor} aria-hidden />
          </View>
        }
      />
    </View>
  );
}

/** "/checkout": the payment entries of one booking, its breakdown and the start of the payment. */
export const CheckoutView = observer(function CheckoutView(): ReactElement {
  const controller = useController(CheckoutController);
  const theme = useAppTheme();
  // Local state for the pull-to-refresh spinner only; the controller's isLoading separately
  // decides whether the list shows its loading header.
  const [refreshing, setRefreshing] = useState(false);
  // the breakdown reads the booking the page was opened with
  const [booking] = useState(() => controller.booking.peek());
  // Reading value during the render is what subscribes the observer component; with peek, as used
  // for the booking above, the page would not follow later changes.
  const loading = controller.isLoading.value;
  const methods = controller.paymentsList.value;
  // read here so the tiles follow the selection
  const selected = controller.selectedPaymentMethod.value;
  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    // The finally block stops the spinner even when the reload fails; without it, a rejected
    // reload would leave it turning.
    try {
      await controller.reload();
    } finally {
      setRefreshing(false);
    }
  };
  // This return has to stay below all the hook calls, because React needs the same hooks in the
  // same order on each render and noBooking may change between renders.
  if (controller.noBooking.value) {
    return <PageUnavailableWidget testID={`page:${Routes.CHECKOUT}`} title={tr('Checkout')} text={UNAVAILABLE_TEXTS.payment} wayOn={WAYS.bookings} />;
  }
  // While loading, the list gets no rows and shows the loading widget as its header, but the
  // bottom bar stays. extraData makes the list draw its rows again when only the selection
  // changes. A row key joins method id, wallet id and index: method 2 with wallet 7 in the first
  // row gives "2:7:0". The wallet id tells entries of one method apart, and the index keeps keys
  // unique even when both ids are missing.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`page:${Routes.CHECKOUT}`}>
      <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
        <Appbar.Action icon={hiddenIcon('arrow-left')} color={theme.app.hintColor} accessibilityLabel={tr('Back')} onPress={closeOverlaysAndBack} />
        <Appbar.Content title={tr('Checkout')} titleStyle={theme.app.text.titleLarge} />
      </Appbar.Header>
      <FlatList<PaymentMethod>
        data={loading ? [] : methods}
        extraData={selected}
        keyExtractor={(method, index) => `${method.id ?? ''}:${method.wallet?.id ?? ''}:${index}`}
        ListHeaderComponent={loading ? <CircularLoadingWidget height={200} /> : <Header />}
        renderItem={({ item }) => (
          <PaymentMethodItemWidget method={item} selected={item.equals(selected)} canPay={controller.canPayWith(item)} onTap={(method) => controller.onTap(method)} />
        )}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      {buildBottomWidget(controller, booking, theme)}
    </View>
  );
});

/**
 * flexGrow lets the list content fill the free height when there are few methods. The negative
 * shadow offset casts the bottom bar's shadow upwards, towards the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  bottomBar: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20, shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: -5 } },
});
