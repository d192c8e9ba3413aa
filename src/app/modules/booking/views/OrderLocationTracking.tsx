/*
 * Shows the customer and the provider on a map and keeps both positions current. Two sources feed
 * it: the device's position stream goes into local state, and a timer reloads the booking through
 * the controller, whose new value moves the provider marker. The start-up sequence asks for
 * permission, takes a first position, opens the stream and then starts the timer. Unmounting stops
 * the stream and the timer, and the alive flag keeps late answers from touching the page. The
 * route is requested once, when the map reports ready.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { showSnackbar } from '../../../../kit/overlays';
import type { LatLng } from '../../../models/Address';
import type { Booking } from '../../../models/Booking';
import type { BookingController, DrivingRoute } from '../controllers/BookingController';
import { TrackingMapView } from '../widgets/TrackingMapView';
import { expoDeviceLocation, type DeviceLocation } from './deviceLocation';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

export const RELOAD_MS = 15_000;

/** The staff user's position when the booking carries one, else the booking's address. */
export function providerPosition(booking: Booking): LatLng | null {
  const staff = booking.eProviderUser;
  // Both coordinates are needed: a staff user at latitude 30.1 with a null longitude falls through
  // to the address. The comparison is with null, so a coordinate of 0 counts as a real one.
  if (staff !== null && staff.latitude !== null && staff.longitude !== null) return { latitude: staff.latitude, longitude: staff.longitude };
  return booking.address?.getLatLng() ?? null;
}

function notice(message: string): void {
  showSnackbar({ kind: 'default', title: '', message, duration: 4000, position: 'bottom' });
}

/** Whether positions may be read; each refusal says why in its own fixed words. */
export async function handleLocationPermission(location: DeviceLocation): Promise<boolean> {
  // The order matters: with services off the function returns before any permission is checked or
  // asked for, so the user sees one message and no prompt.
  if (!(await location.servicesEnabled())) {
    notice('Location services are disabled. Please enable the services');
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      notice('Location permissions are denied');
      return false;
    }
  }
  // Tested after the request, so it catches a permanent refusal from the first check as well as
  // one given in answer to the prompt.
  if (permission === 'deniedForever') {
    notice('Location permissions are permanently denied, we cannot request permissions.');
    return false;
  }
  return true;
}

export interface OrderLocationTrackingProps {
  controller: BookingController;
  onBack: () => void;
  location?: DeviceLocation;
  directions?: (origin: LatLng, destination: LatLng) => Promise<DrivingRoute>;
}

/** Where the customer and the provider are while the provider is on the way, with the route between them. */
const OrderLocationTracking = observer(function OrderLocationTracking({
  controller,
  onBack,
  location = expoDeviceLocation,
  directions = (origin, destination) => controller.drivingRoute(origin, destination),
}: OrderLocationTrackingProps): ReactElement {
  const theme = useAppTheme();
  const [currentPosition, setCurrentPosition] = useState<LatLng | null>(null);
  const [route, setRoute] = useState<LatLng[]>([]);
  // Refs instead of state, because changing them must not redraw, and async callbacks need the
  // present value, not the one from the render that created them.
  const alive = useRef(true);
  const routeAsked = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect runs anew when the
    // controller or the location changes.
    alive.current = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopWatching: (() => void) | null = null;
    const start = async (): Promise<void> => {
      try {
        if (await handleLocationPermission(location)) {
          // A failed first position is logged and passed over, so the stream below is still opened
          // and can deliver the position instead.
          try {
            const first = await location.currentPosition();
            if (alive.current) setCurrentPosition(first);
          } catch (error) {
            logger.debug(String(error));
          }
          if (!alive.current) return;
          const stop = await location.watchPosition((position) => {
            logger.debug(`Latitude: ${position.latitude}, Longitude: ${position.longitude}`);
            logger.debug('_updateLocation called');
            if (alive.current) setCurrentPosition(position);
          });
          // If the page was left while watchPosition was pending, the cleanup has already run
          // without a stop function to call, so the stream is ended right here.
          if (alive.current) stopWatching = stop;
          else stop();
        }
      } catch (error) {
        logger.debug(String(error));
      }
      // Reached after a refusal or an error too, so the booking keeps reloading without the
      // device's position. The first reload comes 15 seconds after the location steps have
      // finished, not after mounting.
      if (!alive.current) return;
      timer = setInterval(() => void controller.getBooking(), RELOAD_MS);
    };
    void start();
    return () => {
      alive.current = false;
      if (timer !== null) clearInterval(timer);
      stopWatching?.();
    };
  }, [controller, location]);

  // rebuilt after every successful reload
  const reloads = controller.reloads.value;
  const booking = controller.booking.value;
  const provider = providerPosition(booking) ?? { latitude: 0, longitude: 0 };
  // The zeros satisfy the type and are not drawn: the map is mounted once currentPosition is set,
  // and until then the spinner shows.
  const current = currentPosition ?? { latitude: 0, longitude: 0 };

  const getDirections = (): void => {
    // The flag is set before the request, so a second ready event asks for nothing, even while the
    // first answer is pending or after it failed. Later reloads move the marker, but the route
    // stays the one from the first request.
    if (routeAsked.current) return;
    routeAsked.current = true;
    const destination = provider;
    directions(current, destination)
      .then((result) => {
        if (result.points.length > 0) {
          logger.debug(`lat=> ${destination.latitude}, ${destination.longitude}`);
          for (const point of result.points) logger.debug(`PointLatLng==> ${point.latitude}, ${point.longitude}`);
        } else {
          logger.debug('result in else...');
          logger.debug(`Error=> ${result.errorMessage}`);
        }
        if (alive.current) setRoute(result.points);
      })
      .catch((error: unknown) => logger.debug(String(error)));
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:tracking">
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 56 }}>
        <IconButton icon={hiddenIcon('arrow-left')} iconColor={theme.colors.onSurface} accessibilityLabel={tr('Back')} onPress={onBack} />
        <Text style={[theme.app.text.titleLarge, { flex: 1, textAlign: 'center', color: theme.colors.onSurface, marginEnd: 48 }]} accessibilityRole="header">
          {tr('Address')}
        </Text>
      </View>
      {currentPosition === null ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator color={theme.colors.secondary} accessibilityLabel="loading" />
        </View>
      ) : (
        <View style={{ flex: 1 }} testID={`tracking-reloads:${reloads}`}>
          <TrackingMapView current={current} provider={provider} route={route} currentTitle="Current" providerTitle="Provider" onMapReady={getDirections} />
        </View>
      )}
    </View>
  );
});

export default OrderLocationTracking;
