/*
 * Renders one booking as a scrolling page with an action bar below it, and covers both with a
 * tracking map on demand. BookingView obtains the controller, calls onReady after mounting and
 * hands that same controller to the sections. They are observers that read
 * controller.booking.value themselves, so a replaced booking redraws them although their props
 * stay the same. The details, date and pricing sections return null while the value they depend on
 * is null, so the page can grow as the booking fills in. Taps travel the other way, as controller
 * calls or route changes. A true notFound replaces the whole page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Linking from 'expo-linking';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme, type AppTheme } from '../../../../common/AppTheme';
import { removeHtml } from '../../../../common/HtmlViews';
import { MapsUtil } from '../../../../common/MapsUtil';
import { fixedShades } from '../../../../common/fixedShades';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { languageCode, tr } from '../../../../kit/i18n';
import { back, toNamed } from '../../../../kit/navigation';
import { lazyComponent } from '../../../../kit/lazyPage';
import { dismissSnackbar, overlays } from '../../../../kit/overlays';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import type { Booking } from '../../../models/Booking';
import { getValueArabic } from '../../../models/getValueArabic';
import { Routes } from '../../../routes/Routes';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { localDateText } from '../../../../common/localDateText';
import { dateBoxLines } from '../../bookings/widgets/bookingDates';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { BookingController } from '../controllers/BookingController';
import { BookingActionsWidget, type BookingAction } from '../widgets/BookingActionsWidget';
import { AdditionalServiceRowsWidget } from '../widgets/AdditionalServiceRowsWidget';
import { BookingRowWidget } from '../widgets/BookingRowWidget';
import { BookingTilWidget } from '../widgets/BookingTilWidget';
import { BookingTitleBarWidget } from '../widgets/BookingTitleBarWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

// the map library loads only when the tracking page first opens
function TrackingLoading(): ReactElement {
  const theme = useAppTheme();
  return <ActivityIndicator style={{ flex: 1 }} color={theme.colors.secondary} />;
}

/**
 * The loader picks the module's default export, so the tracking page must keep its component as
 * the default; moving it to a named export alone would leave nothing to render here.
 * TrackingLoading is the placeholder to show meanwhile.
 */
const OrderLocationTracking = lazyComponent(async () => (await import('./OrderLocationTracking')).default, () => <TrackingLoading />);

/** Status name shown beside the tracking button's rule, compared unchanged in every language. */
const ON_THE_WAY = 'On the Way';
/**
 * Shared by the booking, start and end rows of DateSection, so the three moments read in one form.
 */
const LONG_DATE = 'd, MMMM y  HH:mm';

/**
 * In a column parent, alignSelf 'flex-end' shrinks the box to its text and sets it at the end
 * edge; the default would stretch the grey fill across the whole width. A long status is cut to
 * one line, which keeps the rows even.
 */
function Chip({ text, theme }: { text: string; theme: AppTheme }): ReactElement {
  return (
    <View style={{ alignSelf: 'flex-end', backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1), borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 }}>
      <Text style={[theme.app.text.bodyLarge, { color: theme.colors.onSurface }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * No payment, a payment without a status object and a status object with a null name all end up as
 * null, shown as 'not paid'. Arabic looks the lower-cased name up, so 'Paid' is asked for as
 * 'paid'; other languages show the name exactly as the booking carries it, and the fallback alone
 * goes through tr.
 */
function paymentStatusText(booking: Booking): string {
  const name = booking.payment?.paymentStatus?.status ?? null;
  if (languageCode() === 'ar') return getValueArabic(name === null ? 'not paid' : name.toLowerCase());
  return name ?? tr('not paid');
}

/**
 * The address decides two things: whether there is a map picture and, together with the status,
 * whether the tracking button appears. The status comparison is exact, so 'on the way' in lower
 * case would keep the button hidden. The picture comes first and fills the box absolutely, so the
 * button row that follows is drawn over it.
 */
const Header = observer(function Header({ controller, onBack, onTrack }: { controller: BookingController; onBack: () => void; onTrack: () => void }): ReactElement {
  const theme = useAppTheme();
  const booking = controller.booking.value;
  const address = booking.address;
  // The 370 is given twice, to the box and to the map picture, and the two must change together.
  // TitleCard slides 50 up over the bottom edge, which leaves 320 of the header uncovered.
  return (
    <View style={{ height: 370, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1) }}>
      {address !== null ? <View style={StyleSheet.absoluteFill}>{MapsUtil.getStaticMaps([address.getLatLng()], { height: 370, size: '700x600', zoom: 14 })}</View> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 }}>
        <IconButton icon={hiddenIcon('arrow-left')} iconColor={theme.colors.onSurface} containerColor={theme.app.primaryColor} accessibilityLabel={tr('Back')} onPress={onBack} />
        {address !== null && booking.status?.status === ON_THE_WAY ? (
          <Pressable
            accessibilityRole="button"
            onPress={onTrack}
            testID="tracking-button"
            style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.secondary, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 }}
          >
            <MaterialIcons name="location-on" size={18} color={theme.app.primaryColor} aria-hidden />
            <Text style={[theme.app.text.bodyMedium, { color: theme.app.primaryColor, marginStart: 6 }]}>عرض الموقع</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Overlaps the header by its negative top margin, so it has to stay directly after Header in the
 * scroll view. Missing names and addresses become empty strings, which keeps the card's rows in
 * place whatever the booking lacks.
 */
const TitleCard = observer(function TitleCard({ controller }: { controller: BookingController }): ReactElement {
  const theme = useAppTheme();
  const booking = controller.booking.value;
  // dateBoxLines is called once bookingAt is known, with startAt passed along even when it is
  // null. Its result fills three text lines by index. Without bookingAt the tinted box stays 80
  // wide but empty, so the text column beside it keeps its width.
  const lines = booking.bookingAt === null ? null : dateBoxLines(booking.startAt, booking.bookingAt);
  const secondary = theme.colors.secondary;
  // on its own faint fill the dark theme's light secondary reads at 4.04:1; the date takes a light grey there
  const dateColor = theme.dark ? fixedShades(true).strong : secondary;
  return (
    <View style={{ marginTop: -50 }}>
      <BookingTitleBarWidget>
        <View style={{ flexDirection: 'row', flex: 1 }}>
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <Text style={[theme.app.text.headlineSmall, { color: theme.colors.onSurface }]} numberOfLines={2} accessibilityRole="header">
              {booking.eService?.name ?? ''}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <MaterialIcons name="person-outline" size={18} color={theme.colors.onSurface} aria-hidden />
              <Text style={[theme.app.text.bodyLarge, { color: theme.colors.onSurface, marginStart: 4 }]} numberOfLines={1}>
                {booking.user?.name ?? ''}
              </Text>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <MaterialIcons name="place" size={18} color={theme.colors.onSurface} aria-hidden />
              <Text style={[theme.app.text.bodyLarge, { color: theme.colors.onSurface, marginStart: 4, flex: 1 }]} numberOfLines={2} ellipsizeMode="tail">
                {booking.address?.address ?? ''}
              </Text>
            </View>
          </View>
          <View style={{ width: 80, borderRadius: 10, backgroundColor: colorWithOpacity(secondary, 0.2), alignItems: 'center', justifyContent: 'center' }}>
            {lines === null ? null : (
              <>
                <Text style={[theme.app.text.headlineSmall, { color: dateColor }]}>{lines[0]}</Text>
                <Text style={[theme.app.text.displayMedium, { color: dateColor }]}>{lines[1]}</Text>
                <Text style={[theme.app.text.bodyMedium, { color: dateColor }]}>{lines[2]}</Text>
              </>
            )}
          </View>
        </View>
      </BookingTitleBarWidget>
    </View>
  );
});

/**
 * Shows the provider's number with a call and a chat button. The number is encoded before it joins
 * the tel: scheme: '+1 23' becomes 'tel:%2B1%2023', so a '#' or '?' inside it cannot begin another
 * part of the address. openURL answers with a promise, and a rejection is turned into an error
 * snackbar instead of being left unhandled.
 */
const ContactCard = observer(function ContactCard({ controller }: { controller: BookingController }): ReactElement {
  const theme = useAppTheme();
  const phone = controller.booking.value.eProvider?.phoneNumber ?? '';
  // Both buttons share this style. margin: 0 overrides the outer margin, while marginStart is more
  // specific and still applies, so the 8 wide gap before each button survives.
  const square = { width: 44, height: 44, borderRadius: 10, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.2), margin: 0, marginStart: 8 };
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20, flexDirection: 'row', alignItems: 'center' }]}>
      <View style={{ flex: 1 }}>
        <Text style={[theme.app.text.titleSmall, { color: theme.colors.onSurface }]}>{tr('Contact Provider')}</Text>
        <Text style={[theme.app.text.bodyLarge, { color: theme.colors.onSurface }]}>{phone}</Text>
      </View>
      <IconButton
        icon={hiddenIcon('phone')}
        iconColor={theme.colors.secondary}
        style={square}
        accessibilityLabel={tr('Call')}
        onPress={() => {
          // the number is one value of the address, never more of it
          Linking.openURL(`tel:${encodeURIComponent(phone)}`).catch((error: unknown) => Ui.ErrorSnackBar(String(error)));
        }}
      />
      <IconButton icon={hiddenIcon('chat-outline')} iconColor={theme.colors.secondary} style={square} accessibilityLabel={tr('Chat')} onPress={() => void controller.startChat()} />
    </View>
  );
});

/**
 * Needs a status, since the first row reads booking.status directly; until there is one the
 * section is left out. The theme hook runs before that early return, because React requires the
 * same hooks in the same order on every render.
 */
const DetailsSection = observer(function DetailsSection({ controller }: { controller: BookingController }): ReactElement | null {
  const theme = useAppTheme();
  const booking = controller.booking.value;
  if (booking.status === null) return null;
  // The status name is handed to getValueArabic unchanged, unlike the payment status, which
  // paymentStatusText lower-cases first. In other languages a null name becomes an empty chip.
  const arabic = languageCode() === 'ar';
  // Null when there is no payment or no method on it, and then the method row is dropped. The
  // payment status row stays in that case, because it has 'not paid' to say.
  const method = booking.payment?.paymentMethod ?? null;
  return (
    <BookingTilWidget
      title={<Text style={[theme.app.text.titleSmall, { color: theme.colors.onSurface }]}>{tr('Booking Details')}</Text>}
      actions={[<Text key="id" style={[theme.app.text.titleSmall, { color: theme.colors.onSurface }]}>{`#${booking.id ?? ''}`}</Text>]}
      content={
        <View>
          <BookingRowWidget description={tr('Status')} descriptionFlex={1} valueFlex={2} hasDivider value={<Chip theme={theme} text={arabic ? getValueArabic(booking.status.status) : (booking.status.status ?? '')} />} />
          <BookingRowWidget description={tr('Payment Status')} hasDivider value={<Chip theme={theme} text={paymentStatusText(booking)} />} />
          {method !== null ? <BookingRowWidget description={tr('Payment Method')} hasDivider value={<Chip theme={theme} text={method.getName()} />} /> : null}
          <BookingRowWidget description={tr('Hint')} value={removeHtml(booking.hint ?? '', { alignment: { vertical: 'center', horizontal: 'end' }, textAlign: 'right' })} />
        </View>
      }
    />
  );
});

/**
 * The duration gates the whole section: with a null duration even a known bookingAt is not shown
 * here. The chip in the title takes its text from controller.getTime(), while the rows below read
 * the booking's own dates, each one present only if its date is.
 */
const DateSection = observer(function DateSection({ controller }: { controller: BookingController }): ReactElement | null {
  const theme = useAppTheme();
  const booking = controller.booking.value;
  if (booking.duration === null) return null;
  // 'as const' keeps the literal type of 'right'. In a separately declared array it would widen to
  // string, which the textAlign style does not accept.
  const small = [theme.app.text.bodySmall, { color: theme.colors.onSurface, textAlign: 'right' as const }];
  // Tells the first row whether another follows, so the divider does not hang below a lone row.
  // With bookingAt and endsAt set it is true and the line is drawn; with bookingAt alone it is
  // false.
  const followed = booking.startAt !== null || booking.endsAt !== null;
  return (
    <BookingTilWidget
      title={<Text style={[theme.app.text.titleSmall, { color: theme.colors.onSurface }]}>{tr('Booking Date & Time')}</Text>}
      actions={[
        <View key="time" testID="duration-chip" style={{ backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1), borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 }}>
          <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface }]}>{controller.getTime()}</Text>
        </View>,
      ]}
      content={
        <View>
          {booking.bookingAt !== null ? (
            <BookingRowWidget description={tr('Booking At')} hasDivider={followed} value={<Text style={small}>{localDateText(booking.bookingAt, LONG_DATE)}</Text>} />
          ) : null}
          {booking.startAt !== null ? <BookingRowWidget description={tr('Started At')} hasDivider={false} value={<Text style={small}>{localDateText(booking.startAt, LONG_DATE)}</Text>} /> : null}
          {booking.endsAt !== null ? <BookingRowWidget description={tr('Ended At')} value={<Text style={small}>{localDateText(booking.endsAt, LONG_DATE)}</Text>} /> : null}
        </View>
      }
    />
  );
});

/**
 * Takes its text styles from the theme argument instead of calling the hook. It is therefore an
 * ordinary function that can be used inside map callbacks, and a caller can change the size of the
 * amount by passing an adjusted theme, as the total row does.
 */
function priceValue(price: number | null, theme: AppTheme, extra?: string): ReactElement {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' }}>
      {Ui.getPrice(price, theme.app.text.titleSmall)}
      {extra !== undefined ? <Text style={[theme.app.text.bodySmall, { color: theme.colors.onSurface }]}>{extra}</Text> : null}
    </View>
  );
}

/**
 * Lists the service price, extras, options, quantity and taxes, then the sums. The service is
 * required because its name, price and unit are read throughout; the lists may be null and then
 * count as empty.
 */
const PricingSection = observer(function PricingSection({ controller }: { controller: BookingController }): ReactElement | null {
  const theme = useAppTheme();
  const booking = controller.booking.value;
  const service = booking.eService;
  if (service === null) return null;
  const options = booking.options ?? [];
  const taxes = booking.taxes ?? [];
  // The amounts start as null and are filled one after another, so a throw keeps what was already
  // worked out. If getSubtotal throws, all three stay null; if getTotal alone throws, the subtotal
  // and the tax amount still have their values. The exception stops here, so the rest of the page
  // goes on rendering.
  let subtotal: number | null = null;
  let taxesValue: number | null = null;
  let total: number | null = null;
  try {
    // from the booking shown now, handed in or reloaded: the additional services are its own
    subtotal = booking.getSubtotal();
    taxesValue = booking.getTaxesValue();
    total = booking.getTotal();
  } catch {
    // a booking that lacks what its price needs shows no amounts
  }
  // The coupon row needs a discount above 0, so a coupon with a null or zero discount is left out.
  // The row prints the coupon's own figure, not the money it takes off: a discount of 10 of type
  // 'percent' is shown with the unit '%', and other types use getPrice without a unit.
  const coupon = booking.coupon;
  // Options and taxes draw a divider under their last row alone: with three options, index 2 gets
  // it. A percent tax is text with one decimal, so 14 reads '14.0%', while other taxes are
  // formatted as prices. The quantity row belongs to services priced as 'fixed'. For the total,
  // titleSmall is replaced by titleLarge in a copy of the theme; changing the theme itself would
  // enlarge titleSmall wherever it is used.
  return (
    <BookingTilWidget
      title={<Text style={[theme.app.text.titleSmall, { color: theme.colors.onSurface }]}>{tr('Pricing')}</Text>}
      content={
        <View>
          <BookingRowWidget description={service.name ?? ''} descriptionFlex={2} valueFlex={1} hasDivider value={priceValue(service.unitPrice, theme)} />
          <AdditionalServiceRowsWidget
            services={booking.additionalServices ?? []}
            unit={tr(service.quantityUnit ?? '')}
            priceStyle={theme.app.text.titleSmall}
            countStyle={{ ...theme.app.text.bodySmall, color: theme.colors.onSurface }}
            descriptionFlex={2}
            valueFlex={1}
          />
          {options.map((option, index) => (
            <BookingRowWidget key={`option-${index}`} description={option.name ?? ''} descriptionFlex={2} valueFlex={1} hasDivider={index === options.length - 1 ? true : false} value={priceValue(option.price, theme)} />
          ))}
          {service.priceUnit === 'fixed' ? (
            <BookingRowWidget
              description={tr('Quantity')}
              hasDivider
              value={<Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface, textAlign: 'right' }]}>{`x${booking.quantity ?? 0} ${tr(service.quantityUnit ?? '')}`}</Text>}
            />
          ) : null}
          {taxes.map((tax, index) => (
            <BookingRowWidget
              key={`tax-${index}`}
              description={tax.name ?? ''}
              hasDivider={index === taxes.length - 1}
              value={
                tax.type === 'percent' ? (
                  <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface, textAlign: 'right' }]}>{`${(tax.value ?? 0).toFixed(1)}%`}</Text>
                ) : (
                  priceValue(tax.value, theme)
                )
              }
            />
          ))}
          <BookingRowWidget description={tr('Tax Amount')} hasDivider={false} value={priceValue(taxesValue, theme)} />
          <BookingRowWidget description={tr('Subtotal')} hasDivider value={priceValue(subtotal, theme)} />
          {coupon !== null && (coupon.discount ?? 0) > 0 ? (
            <BookingRowWidget
              description={tr('Coupon')}
              hasDivider
              value={
                <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
                  <Text style={[theme.app.text.titleSmall, { color: theme.colors.onSurface }]}> - </Text>
                  {Ui.getPrice(coupon.discount, theme.app.text.titleSmall, coupon.discountType === 'percent' ? { unit: '%' } : {})}
                </View>
              }
            />
          ) : null}
          <BookingRowWidget description={tr('Total Amount')} value={<View testID="booking-total">{priceValue(total, { ...theme, app: { ...theme.app, text: { ...theme.app.text, titleSmall: theme.app.text.titleLarge } } })}</View>} />
        </View>
      }
    />
  );
});

/**
 * Sits outside the scroll view, so it stays visible while the sections move. It connects the
 * buttons of BookingActionsWidget to the controller and the routes.
 */
const ActionBar = observer(function ActionBar({ controller }: { controller: BookingController }): ReactElement | null {
  const booking = controller.booking.value;
  // The status orders are read from the bookings list's controller, not from this page's own, so
  // the page relies on BookingsController being available in the registry.
  const orders = find(BookingsController).orders();
  // Checkout and review open another page and pass the booking along as its argument; the others
  // change the booking through the controller without waiting for the result. Cancel is the final
  // else, so a newly added action needs its own branch above it, or tapping it would cancel the
  // booking.
  const run = (action: BookingAction): void => {
    if (action === 'checkout') toNamed(Routes.CHECKOUT, booking);
    else if (action === 'review') toNamed(Routes.RATING, booking);
    else if (action === 'start') void controller.startBookingService();
    else if (action === 'finish') void controller.finishBookingService();
    else void controller.cancelBookingService();
  };
  // isRunning is passed as a function, so the widget can ask about each button separately instead
  // of getting one busy flag for the whole bar.
  return <BookingActionsWidget booking={booking} orders={orders} onAction={run} isRunning={(action) => controller.actions.isRunning(action)} />;
});

/** One booking: map header, title card, contact, details, date and time with the live duration, pricing and actions. */
export const BookingView = observer(function BookingView(): ReactElement {
  const controller = useController(BookingController);
  const theme = useAppTheme();
  // Tracking is local state, not a route: the page stays mounted beneath the overlay and keeps its
  // scroll position. Setting it to false unmounts the overlay, and that unmounting is what ends
  // its reloads and its position stream.
  const [tracking, setTracking] = useState(false);
  // Runs after the first render, so the sections first draw whatever booking the controller
  // already holds. It would run again if the controller instance changed.
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  // Starts refreshing the bookings list without waiting for it, so leaving is not held up by the
  // network. Open snackbars are dismissed before the navigation; otherwise a message about this
  // booking could remain over the page underneath.
  const goBack = (): void => {
    void find(BookingsController).refreshBookings();
    for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
    back();
  };
  // the booking always comes from the network
  const refresh = (): void => void controller.refreshBooking({ showMessage: true });
  // Has to stay below the hooks above, since an earlier return would change how many of them run
  // when notFound flips. Both outcomes carry the same testID, so a test that finds the page still
  // has to tell them apart by content.
  if (controller.notFound.value) return <PageUnavailableWidget testID="page:/booking" text={UNAVAILABLE_TEXTS.notFound} wayOn={WAYS.back} />;
  // refreshing is fixed at false, so the pull gesture triggers a reload but its spinner does not
  // stay for the length of it. The tracking overlay is the last child and fills the page
  // absolutely, which puts it above the scroll view and the action bar alike.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/booking">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} alwaysBounceVertical>
        <Header controller={controller} onBack={goBack} onTrack={() => setTracking(true)} />
        <TitleCard controller={controller} />
        <ContactCard controller={controller} />
        <DetailsSection controller={controller} />
        <DateSection controller={controller} />
        <PricingSection controller={controller} />
      </ScrollView>
      <ActionBar controller={controller} />
      {tracking ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
          <OrderLocationTracking controller={controller} onBack={() => setTracking(false)} />
        </View>
      ) : null}
    </View>
  );
});
