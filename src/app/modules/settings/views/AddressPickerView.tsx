/*
 * Lets the customer pick an address from a map, with a card of editable fields below it. The map
 * reports each new centre to the controller's moveTo, and the card shows what the controller then
 * holds: a spinner during the lookup, the fields and the button after it. Typed text goes straight
 * into the controller's observables, so pickHere needs no arguments.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { AddressPickerController } from '../controllers/AddressPickerController';
import { PlacePickerMap } from '../widgets/PlacePickerMap';

/**
 * A separate observer, so a change of the lookup state or the error redraws the card and not the
 * map. The spinner replaces the fields, which unmounts them; what was typed survives because it
 * lives in the controller and the new fields start from it. A changed placeVersion does the same
 * to the address field alone, since a new key makes React mount a fresh one.
 */
const PlaceCard = observer(function PlaceCard({ controller }: { controller: AddressPickerController }): ReactElement {
  const theme = useAppTheme();
  if (controller.lookingUp.value) {
    return (
      <View style={styles.card}>
        <ActivityIndicator accessibilityLabel="loading" color={theme.colors.secondary} />
      </View>
    );
  }
  // Both a missing position and a pick in progress leave the button without a handler, so a second
  // press during a pick starts nothing.
  const known = controller.position.value !== null && !controller.picking.value;
  return (
    <View style={[styles.card, Ui.getBoxDecoration({ theme, color: 'transparent' })]}>
      <TextFieldWidget
        labelText={tr('Description')}
        hintText={tr('My Home')}
        initialValue={controller.description.peek()}
        onChanged={(text) => {
          controller.description.value = text;
        }}
        isFirst
      />
      <TextFieldWidget
        key={controller.placeVersion.value}
        labelText={tr('Full Address')}
        hintText={tr('123 Street, City 136, State, Country')}
        initialValue={controller.addressText.peek()}
        errorText={controller.addressError.value ?? undefined}
        onChanged={(text) => {
          controller.addressText.value = text;
          // Typing drops the message at once; otherwise it would stay under a text that is already
          // being corrected.
          controller.addressError.value = null;
        }}
        isLast
      />
      <View style={{ marginTop: 10 }}>
        <BlockButtonWidget color={theme.colors.secondary} text={tr('Pick Here')} accessibilityLabel={tr('Pick Here')} onPressed={known ? () => void controller.pickHere() : undefined} />
      </View>
    </View>
  );
});

/** "/settings/address_picker": a place on the map (or the device's position) becomes the chosen address. */
export const AddressPickerView = observer(function AddressPickerView(): ReactElement {
  const controller = useController(AddressPickerController);
  return (
    <PageFrameWidget title={tr('Pick on the map')} testID="page:/settings/address_picker">
      <View style={{ flex: 1 }}>
        <PlacePickerMap initialPosition={controller.initialPosition} position={controller.position.value} onCentreChanged={(position) => void controller.moveTo(position)} />
      </View>
      <PlaceCard controller={controller} />
    </PageFrameWidget>
  );
});

const styles = StyleSheet.create({
  card: { padding: 15 },
});
