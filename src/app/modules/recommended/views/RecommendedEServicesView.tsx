/*
 * Shows one of three bodies under a fixed app bar: a spinner, a text for an empty list, or the
 * services. It only reads the controller's state, and a finished load redraws it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { ServicesListItemWidget } from '../../category/widgets/ServicesListItemWidget';
import { RecommendedEServicesController } from '../controllers/RecommendedEServicesController';

/** Up to 1000 recommended services, loaded once per opening; no pull. */
export const RecommendedEServicesView = observer(function RecommendedEServicesView(): ReactElement {
  const controller = useController(RecommendedEServicesController);
  const theme = useAppTheme();
  let body: ReactElement;
  const services = controller.eServices.value;
  // Loading is tested before the length, because the list is also empty before the first answer
  // and would otherwise show the text too early.
  if (controller.loading.value) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel="loading" />
      </View>
    );
  } else if (services.length === 0) {
    // Also the result of a failed first load: the list is still empty then, and the error itself
    // appears in a snackbar.
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: fixedShades(theme.dark).body, fontSize: 15 }}>No services founded</Text>
      </View>
    );
  } else {
    // slice() reads the whole observable list during this render and gives FlatList a plain array.
    // The index in the key keeps rows distinct when ids repeat or are missing: id 5 at positions 0
    // and 1 gives "5-0" and "5-1".
    body = (
      <FlatList
        data={services.slice()}
        keyExtractor={(service, index) => `${service.id ?? ''}-${index}`}
        contentContainerStyle={{ padding: 16 }}
        renderItem={({ item }) => <ServicesListItemWidget eService={item} />}
      />
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/recommended">
      <CatalogueAppBar title={tr('Recommended for you')} background={theme.app.hintColor} />
      {body}
    </View>
  );
});
