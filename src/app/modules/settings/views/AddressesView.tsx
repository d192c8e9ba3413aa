/*
 * Lists the saved addresses as one radio group and passes the tapped one to the controller. The
 * list comes from AddressController, but the mark comes from the address held by SettingsService,
 * so the two can change independently. Pulling down reloads the list, and the refresh spinner
 * follows the controller's 'refresh' request. With hideAppBar the same page also serves as a
 * nested page of the settings screen.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import type { Address } from '../../../models/Address';
import { SettingsService } from '../../../services/SettingsService';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { AddressController } from '../controllers/AddressController';
import { RadioRowWidget } from '../widgets/RadioRowWidget';

// Each row follows the chosen address; records compare by id.
const AddressRow = observer(function AddressRow({ address, onChoose }: { address: Address; onChoose: (address: Address) => void }): ReactElement {
  // The view below never reads the chosen address, so it does not redraw when the choice changes.
  // This read inside the row's own observer is what moves the mark.
  const chosen = find(SettingsService).address.value;
  // The row joins both texts for its label: 'Work' and 'Smart Village, Giza' become 'Work Smart
  // Village, Giza'. A missing text becomes an empty string, and an empty subtitle is left out of
  // the label.
  return <RadioRowWidget title={address.description ?? ''} subtitle={address.address ?? ''} selected={address.equals(chosen)} onSelect={() => onChoose(address)} />;
});

/** The customer's saved addresses; choosing one makes it the chosen address. */
export const AddressesView = observer(function AddressesView({ hideAppBar = false }: { hideAppBar?: boolean }): ReactElement {
  const controller = useController(AddressController);
  const theme = useAppTheme();
  // The length is needed below to find the last row: the first row gets the rounded top and the
  // last the rounded bottom, so the rows look like one card. A single address is both and gets all
  // four corners. Records without an id use their index as the list key.
  const addresses = controller.addresses.value;
  return (
    <PageFrameWidget title={tr('My Addresses')} testID="page:/settings/addresses" hideAppBar={hideAppBar}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => address.id ?? `row-${index}`}
        refreshControl={<RefreshControl refreshing={controller.requests.isRunning('refresh')} onRefresh={() => void controller.pullToRefresh()} />}
        contentContainerStyle={{ padding: 20 }}
        accessibilityRole="radiogroup"
        ListEmptyComponent={<CircularLoadingWidget height={300} />}
        renderItem={({ item, index }) => (
          <View
            style={[
              Ui.getBoxDecoration({ theme }),
              { borderRadius: 0, elevation: 0, shadowOpacity: 0 },
              index === 0 ? { borderTopLeftRadius: 10, borderTopRightRadius: 10 } : null,
              index === addresses.length - 1 ? { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 } : null,
            ]}
          >
            <AddressRow address={item} onChoose={(address) => controller.choose(address)} />
          </View>
        )}
      />
    </PageFrameWidget>
  );
});
