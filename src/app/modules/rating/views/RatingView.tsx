/*
 * Shows the review form: a greeting, the service with its stars, a text field and the submit
 * button. Taps and typing go to the controller, and the parts that depend on its state are small
 * observers that redraw on their own. Validation, sending and the way home are left to the
 * controller, so this view only decides what can be pressed. The text field is not fed from the
 * controller; it reports its changes and keeps its own display.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { isRtl, tr, trArgs } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import { AuthService } from '../../../services/AuthService';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { CachedImage } from '../../widgets/CachedImage';
import { RatingController } from '../controllers/RatingController';

/**
 * Filled and outlined stars share this colour, so the icon's shape alone shows the rate.
 */
const STAR_COLOR = '#FFB24D';
const STAR_SIZE = 40;

type Props = { controller: RatingController };

/**
 * Built as a radio group because exactly one rate can be chosen. The pictures are hidden from
 * screen readers, which get the label of each star, such as "2 stars", and its checked state
 * instead.
 */
const StarRow = observer(function StarRow({ controller }: Props): ReactElement {
  // No rate yet becomes 0, which leaves all stars outlined and none checked. With rate 2 the stars
  // at index 0 and 1 are filled, but only index 1 is checked, since 1 + 1 equals the rate.
  const rate = controller.review.value.rate ?? 0;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }} role="radiogroup" aria-label={tr('Click on the stars to rate this service')}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Pressable
          key={index}
          role="radio"
          aria-label={trArgs('%s stars', [String(index + 1)])}
          aria-checked={index + 1 === rate}
          onPress={() => controller.rate(index)}
          testID={`star-${index}`}
        >
          <MaterialIcons name={index < rate ? 'star' : 'star-outline'} size={STAR_SIZE} color={STAR_COLOR} aria-hidden />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * A booking may come without a service; the card then shows an empty name and passes no image
 * address, while the stars still appear.
 */
const ServiceCard = observer(function ServiceCard({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // Read through the observable, so the card follows if the controller is given another booking.
  const service = controller.booking.value.eService;
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, overflow: 'hidden' }]}>
      <CachedImage uri={service?.firstImageUrl} width="100%" height={160} />
      <View style={{ padding: 20, alignItems: 'center' }}>
        <Text style={[theme.app.text.headlineSmall, { color: theme.colors.onSurface, textAlign: 'center' }]}>{service?.name ?? ''}</Text>
        <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface, textAlign: 'center', marginVertical: 10 }]}>{tr('Click on the stars to rate this service')}</Text>
        <StarRow controller={controller} />
      </View>
    </View>
  );
});

/**
 * Kept apart from the page so that the start and end of a request redraw the button alone.
 */
const SubmitButton = observer(function SubmitButton({ controller }: Props): ReactElement {
  const theme = useAppTheme();
  // Two states block the button: a request under way, and a review already taken. The second keeps
  // it disabled during the wait before the return home. A refused review ends the first without
  // setting the second, so the button works again.
  const idle = !controller.isSending && !controller.sent.value;
  return (
    <View style={{ marginHorizontal: 20, marginVertical: 20 }}>
      <BlockButtonWidget
        color={theme.colors.secondary}
        onPressed={idle ? () => void controller.addReview() : undefined}
        text={<Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]}>{tr('Submit Review')}</Text>}
        accessibilityLabel={tr('Submit Review')}
      />
    </View>
  );
});

/** The review form of a booking's service. */
export const RatingView = observer(function RatingView(): ReactElement {
  // The stars, the card and the button all get this one instance as a prop, so they work on the
  // same review.
  const controller = useController(RatingController);
  const theme = useAppTheme();
  // Taken from the signed-in user, not from the booking. A missing name gives an empty string, and
  // the greeting stands alone.
  const name = find(AuthService).user.value.name ?? '';
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/rating">
      <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
        <IconButton icon={hiddenIcon(isRtl() ? 'arrow-right' : 'arrow-left')} iconColor={theme.colors.onSurfaceVariant} onPress={back} accessibilityLabel={tr('Back')} />
        <Appbar.Content title={tr('Leave a Review')} titleStyle={[theme.app.text.titleLarge, { color: theme.colors.onSurface }]} />
      </Appbar.Header>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: 20, paddingVertical: 10 }}>
          <Text style={[theme.app.text.headlineSmall, { color: theme.colors.onSurface }]}>
            {`${tr('Hi,')} `}
            <Text style={{ color: theme.colors.secondary }}>{name}</Text>
          </Text>
          <Text style={[theme.app.text.bodyMedium, { color: theme.colors.onSurface }]}>{tr('How do you feel this services?')}</Text>
        </View>
        <ServiceCard controller={controller} />
        <TextFieldWidget
          labelText={tr('Write your review')}
          hintText={tr('Tell us somethings about this service')}
          iconData={hiddenIcon('text-box-outline')}
          onChanged={(text) => controller.setText(text)}
          isFirst
          isLast
        />
        <SubmitButton controller={controller} />
      </ScrollView>
    </View>
  );
});
