import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useController } from '../../../../kit/useController';
import { EmployeeController } from '../controllers/EmployeeController';
import { ProviderPageFrame } from './ProviderPageParts';

/** The page of "/e_provider_employee": the provider page without share and its lists. */
export function ProviderEmployeeView(): ReactElement {
  const controller = useController(EmployeeController);
  return (
    <ProviderPageFrame controller={controller} testID="page:/e_provider_employee">
      <View style={{ height: 36 }} />
    </ProviderPageFrame>
  );
}
