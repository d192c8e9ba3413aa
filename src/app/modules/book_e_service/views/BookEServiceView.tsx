/*
 * Draws the booking form and passes what the customer enters to BookEServiceController, which
 * holds the state. The sections are observers that read the controller's Rx values, so a change
 * redraws the sections that read it. Choosing to schedule reveals the date section; a picked date
 * goes to pickDate, which loads that day's free times, and a loaded time list together with an
 * address that has a position opens the way to the summary. Hint and coupon code are written
 * straight into the booking without a redraw. When the route argument was refused, an unavailable
 * page takes the form's place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';
import { useAppTheme, type AppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { languageCode, tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { back, toNamed } from '../../../../kit/navigation';
import { dismissSnackbar, overlays } from '../../../../kit/overlays';
import { useController } from '../../../../kit/useController';
import { getValueArabic } from '../../../models/getValueArabic';
import { Routes } from '../../../routes/Routes';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { ChipWidget } from '../../global_widgets/ChipWidget';
import { PageUnavailableWidget, serviceWay, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { TabBarLoadingWidget } from '../../global_widgets/TabBarLoadingWidget';
import { TabBarWidget } from '../../global_widgets/TabBarWidget';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { ADDRESSES_TAG, BookEServiceController, LAST_BOOKING_DAY } from '../controllers/BookEServiceController';
import { BookingDatePickerWidget } from '../widgets/BookingDatePickerWidget';
import { longDateText } from '../widgets/bookingDateText';
import { BookingTopBarWidget } from '../widgets/BookingTopBarWidget';
import { TimeChipWidget } from '../widgets/TimeChipWidget';

const GREEN = '#2e7d32';
/**
 * How far, in layout units, the chosen date is pulled up while the order is not scheduled. The
 * date section is then invisible but still takes up its height, so the panel is drawn over that
 * space.
 */
const SHIFT = 110;

type Props = { controller: BookEServiceController };

/** Leaves a booking page, closing its snackbars first. */
export function leaveBookingPage(): void {
  logger.debug('back button clicked...');
  // Goes before back() so that messages raised on this page do not stay behind on the one the
  // customer returns to.
  for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
  back();
}

/**
 * Returns a style array in which later entries win, so a caller can wrap it in another array and
 * override a single value, as AddressCard does with its horizontal padding.
 */
function cardStyle(theme: AppTheme): object {
  return [Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20 }];
}

/** 0 before the order is scheduled, 1 after; animated over 300 ms. */
function useScheduledProgress(scheduled: boolean): Animated.Value {
  // The initializer runs once per mounted component, so redraws keep the same animated value. It
  // starts at the end position when the order is already scheduled, and nothing slides in on
  // mount.
  const [progress] = useState(() => new Animated.Value(scheduled ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate layout properties, and DateSection feeds this value into
    // margins and padding, so the animation has to run in JavaScript.
    Animated.timing(progress, { toValue: scheduled ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [progress, scheduled]);
  return progress;
}

/**
 * Pressing a chip does not change this card directly: selectAddress writes the chosen address to
 * the shared address field, and reading currentAddress here brings the new text back. The list
 * keeps its order; the controller puts a current address that has a position first when it loads,
 * which is why chip "0" starts selected.
 */
const AddressCard = observer(function AddressCard({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  const addresses = controller.addresses.value;
  const current = controller.currentAddress;
  // an address whose text could not be found (a point picked on the map) still names itself
  const text = current.getShownText();
  // The card drops its side padding so the chip bar can run to both edges; the title row and the
  // address row each put the 20 back themselves.
  return (
    <View style={[cardStyle(theme), { paddingHorizontal: 0 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}>
        <Text style={[theme.app.text.titleSmall, { flex: 1, color: theme.colors.onSurface }]} accessibilityRole="header">
          {tr('Your Addresses')}
        </Text>
        <Button mode="text" icon={hiddenIcon('map-marker-outline')} textColor={theme.colors.secondary} onPress={() => toNamed(Routes.SETTINGS_ADDRESS_PICKER)} accessibilityLabel={tr('New')}>
          {tr('New')}
        </Button>
      </View>
      {addresses.length === 0 ? (
        <TabBarLoadingWidget />
      ) : (
        <TabBarWidget
          tag={ADDRESSES_TAG}
          initialSelectedId="0"
          tabs={addresses.map((address, index) => (
            <ChipWidget key={`${address.id ?? 'new'}-${index}`} tag={ADDRESSES_TAG} text={address.getDescription()} id={index} onSelected={() => controller.selectAddress(index)} />
          ))}
        />
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}>
        <MaterialCommunityIcons name="map-marker" size={20} color={theme.colors.onSurface} aria-hidden />
        <Text style={[theme.app.text.bodyMedium, { flex: 1, marginStart: 10, color: theme.colors.onSurface }]} testID="current-address">
          {text !== '' ? text : tr('Loading...')}
        </Text>
      </View>
    </View>
  );
});

/**
 * The error depends on the coupon's id, not on the typed code. Typing changes the code without a
 * refresh, so the message stays as it is until something refreshes the booking, such as the answer
 * validateCoupon stores. The start text is taken with peek because it serves as an initial value
 * only.
 */
const CouponField = observer(function CouponField({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // reads the booking, so the field redraws after every check
  const message = controller.getValidationMessage();
  return (
    <TextFieldWidget
      labelText={tr('Coupon Code')}
      hintText="COUPON01"
      iconData={hiddenIcon('ticket-confirmation-outline')}
      errorText={message ?? undefined}
      style={{ ...theme.app.text.bodyMedium, color: message === null ? GREEN : theme.colors.error }}
      initialValue={controller.booking.peek().coupon?.code ?? ''}
      onChanged={(text) => controller.setCouponCode(text)}
      isFirst
      isLast
      suffixIcon={
        <Button mode="text" textColor={theme.colors.secondary} onPress={() => void controller.validateCoupon()} disabled={controller.isCheckingCoupon}>
          {tr('Apply')}
        </Button>
      }
    />
  );
});

const ScheduleTile = observer(function ScheduleTile({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  const scheduled = controller.scheduled.value;
  // Text and background swap together: primary colour on secondary once scheduled, onSurface on
  // primary before. Changing one without the other can leave the label unreadable.
  const color = scheduled ? theme.app.primaryColor : theme.colors.onSurface;
  return (
    <Card style={{ marginHorizontal: 20, backgroundColor: scheduled ? theme.colors.secondary : theme.app.primaryColor }} mode="contained">
      <Pressable
        role="radio"
        aria-checked={scheduled}
        aria-label={tr('Schedule an Order')}
        onPress={() => {
          // Passes true rather than the opposite of the current value, so a second press changes
          // nothing and this form offers no way back to unscheduled.
          controller.toggleScheduled(true);
          logger.debug(`toggleScheduled==> ${String(true)}`);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 }}
      >
        <Text style={[theme.app.text.bodyMedium, { flex: 1, color }]}>{tr('Schedule an Order')}</Text>
        <MaterialCommunityIcons name={scheduled ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={color} aria-hidden />
      </Pressable>
    </Card>
  );
});

/**
 * Stays mounted while the order is unscheduled, so that it can fade. Opacity alone would leave its
 * buttons pressable and readable by screen readers, hence the pointerEvents and the accessibility
 * properties that follow the same flag.
 */
const DateSection = observer(function DateSection({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  const scheduled = controller.scheduled.value;
  const times = controller.times.value;
  // Read here and not inside renderItem, which the list calls outside this observer's tracking. A
  // new selection redraws this component and hands the list a new renderItem, so the chips update
  // although the data array is the same.
  const selected = controller.selectedHour.value;
  const progress = useScheduledProgress(scheduled);
  // Used for both margin and padding, above and below, so the section grows by 80 in all. At
  // progress 0.5 the value is 10 and the section has grown by 40.
  const space = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 20] });
  // Chips are marked by comparing the time text but chosen by index, which must therefore refer to
  // the same list as the controller's times. The index in the key keeps keys distinct even if a
  // time occurs twice.
  return (
    <Animated.View
      style={{ opacity: progress, marginVertical: space, paddingVertical: space }}
      pointerEvents={scheduled ? 'auto' : 'none'}
      accessibilityElementsHidden={!scheduled}
      importantForAccessibility={scheduled ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!scheduled}
      testID="date-section"
    >
      <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, padding: 20 }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[theme.app.text.bodyMedium, { flex: 1, color: theme.colors.onSurface }]}>{tr('When would you like us to come to your address?')}</Text>
          <Button mode="contained" buttonColor={theme.colors.secondary} textColor={theme.app.primaryColor} onPress={() => controller.showMyDatePicker()}>
            {tr('Select a Date')}
          </Button>
        </View>
        <View style={{ height: 1, marginVertical: 12, backgroundColor: theme.app.focusColor, opacity: 0.3 }} />
        {times.length > 0 ? (
          <>
            <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface }]}>{tr("At What's time you are free in your address?")}</Text>
            <View style={{ marginTop: 10, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 10, paddingVertical: 10 }}>
              <FlatList
                horizontal
                data={times}
                keyExtractor={(time, index) => `${time}-${index}`}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item, index }) => <TimeChipWidget time={item} selected={item === selected} onPressed={() => controller.updateSelectedTime(index)} />}
              />
            </View>
          </>
        ) : null}
      </View>
    </Animated.View>
  );
});

const ChosenDatePanel = observer(function ChosenDatePanel({ controller }: Props): ReactElement | null {
  const theme = useAppTheme();
  const booking = controller.booking.value;
  const times = controller.times.value;
  const selected = controller.selectedHour.value;
  const progress = useScheduledProgress(controller.scheduled.value);
  // Has to stay below the hooks: returning earlier would change the number of hooks called once a
  // date is picked, which React does not allow.
  if (booking.bookingAt === null) return null;
  const available = times.length > 0;
  // With no times in the list, the heading comes from tr for English and from getValueArabic for
  // any other language code, and the date line below is left out.
  const heading = available
    ? tr('Requested Service on')
    : languageCode() === 'en'
      ? tr('Requested Service is not available')
      : getValueArabic('notAvailable');
  // A transform moves only the drawing, not the layout: the offset runs from -110 to 0, passing
  // -55 at progress 0.5, while the space reserved for the panel stays put.
  return (
    <Animated.View
      style={{ alignItems: 'center', transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SHIFT, 0] }) }] }}
      testID="chosen-date"
    >
      <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface }]}>{heading}</Text>
      {available ? <Text style={[theme.app.text.headlineSmall, { color: theme.colors.onSurface }]}>{longDateText(booking.bookingAt)}</Text> : null}
      <Text style={[theme.app.text.displayMedium, { color: theme.colors.onSurface }]}>{selected}</Text>
      <View style={{ height: 20 }} />
    </Animated.View>
  );
});

const BottomBar = observer(function BottomBar({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // Needs an address with a position and a non-empty time list, but not a selected time. That is
  // checked on sending, where sendBooking refuses with a message when the time or the date is
  // missing.
  const ready = controller.canContinue;
  return (
    <View
      style={{
        backgroundColor: theme.app.primaryColor,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: 20,
        paddingVertical: 15,
        boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.1)',
      }}
    >
      <BlockButtonWidget
        color={theme.colors.secondary}
        accessibilityLabel={tr('Continue')}
        onPressed={ready ? () => toNamed(Routes.BOOKING_SUMMARY) : undefined}
        text={
          <Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]}>
            {`${tr('Continue')}  `}
            <MaterialCommunityIcons name="arrow-right" size={18} color={theme.app.primaryColor} aria-hidden />
          </Text>
        }
      />
    </View>
  );
});

const DatePicker = observer(function DatePicker({ controller }: Props): ReactElement | null {
  // Asked again on each redraw, so the earliest day is not fixed at the moment the page opened. It
  // is also the day the picker starts on until a date has been picked.
  const today = controller.today();
  return (
    <BookingDatePickerWidget
      visible={controller.datePickerVisible.value}
      date={controller.booking.value.bookingAt ?? today}
      firstDate={today}
      lastDate={LAST_BOOKING_DAY}
      onDismiss={() => controller.dismissDatePicker()}
      onPicked={(date) => controller.pickDate(date)}
    />
  );
});

/** Shown instead of the form or the summary when there are no choices to book: the way on to the service, or to the bookings. */
export function BookingUnavailableView({ controller, testID }: { controller: BookEServiceController; testID: string }): ReactElement {
  // serviceId and choicesLost are plain fields that trigger no redraw. The controller sets both
  // before argumentError, so they are ready by the time that value brings this view up.
  const { serviceId } = controller;
  return (
    <PageUnavailableWidget
      testID={testID}
      title={tr('Book the Service')}
      text={controller.choicesLost ? UNAVAILABLE_TEXTS.bookingChoices : 'This service cannot be booked'}
      wayOn={serviceId === null ? WAYS.bookings : serviceWay(serviceId)}
    />
  );
}

/** The booking form: address, hint, coupon, schedule, date and free time, then the summary. */
export const BookEServiceView = observer(function BookEServiceView(): ReactElement {
  const controller = useController(BookEServiceController);
  const theme = useAppTheme();
  // Comes after both hooks, so the hook order is the same either way. With an argument error the
  // controller still holds its blank starting booking, which the form must not offer for editing.
  if (controller.argumentError.value !== null) return <BookingUnavailableView controller={controller} testID="page:/book_e_service" />;
  // The bottom bar sits outside the scroll view and so stays visible. Persisting handled taps lets
  // a button such as the coupon's Apply react to the first press while the keyboard is open,
  // instead of that press just closing it.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/book_e_service">
      <BookingTopBarWidget title={tr('Book the Service')} onBack={leaveBookingPage} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 20 }}>
        <AddressCard controller={controller} />
        <TextFieldWidget
          labelText={tr('Hint')}
          hintText={tr('Is there anything else you would like us to know?')}
          iconData={hiddenIcon('text-box-outline')}
          initialValue={controller.booking.peek().hint ?? ''}
          onChanged={(text) => controller.setHint(text)}
          isFirst
          isLast
        />
        <CouponField controller={controller} />
        <View style={{ height: 20 }} />
        <ScheduleTile controller={controller} />
        <DateSection controller={controller} />
        <ChosenDatePanel controller={controller} />
      </ScrollView>
      <BottomBar controller={controller} />
      <DatePicker controller={controller} />
    </View>
  );
});
