/*
 * Draws the employees of one salon as a horizontal strip of cards. The strip takes its records
 * from the eProviders of the provider's first user and shows a centred text when there are none.
 * Each card hands its own record back through onOpen, so navigation stays with the caller.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import type { EProvider } from '../../../models/EProvider';
import { NetworkThumb } from './NetworkThumb';

/** The providers listed under the salon's first user; none without users. */
export function employeesOf(provider: EProvider): EProvider[] {
  // Only the first user is read; a second user's providers are left out. Missing users, an empty
  // users array and a first user without eProviders all end as an empty array, so callers need no
  // null check.
  return provider.users?.[0]?.eProviders ?? [];
}

/** One employee card; a main salon draws nothing. */
export function EmployeeItemWidget({ employee, onOpen }: { employee: EProvider; onOpen: (employee: EProvider) => void }): ReactElement | null {
  // The hook runs before the early return below because React needs the same hooks on every
  // render.
  const theme = useAppTheme();
  // Only an explicit true hides the card; undefined still draws it. The record stays in the list
  // data, so it keeps its index.
  if (employee.isMainSalon === true) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={employee.name ?? ''}
      onPress={() => onOpen(employee)}
      style={[Ui.getBoxDecoration({ theme }), { width: 140, marginEnd: 12, marginVertical: 6, overflow: 'hidden' }]}
    >
      <NetworkThumb uri={employee.images?.[0]?.thumb ?? ''} width={140} height={110} radius={0} heroTag={`featured_carousel${employee.id ?? ''}`} />
      <Text numberOfLines={2} style={[theme.app.text.bodyMedium, { padding: 10 }]}>
        {employee.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The salon's employees as a strip. */
export function EProviderEmployeesList({ provider, arabic, onOpen }: { provider: EProvider; arabic: boolean; onOpen: (employee: EProvider) => void }): ReactElement {
  const theme = useAppTheme();
  const employees = employeesOf(provider);
  if (employees.length === 0) {
    return (
      <View style={{ height: 80, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={theme.app.text.bodySmall}>{arabic ? 'لا يوجد مقدمي خدمات حاليا' : 'No providers founded'}</Text>
      </View>
    );
  }
  // The key joins id and index, so two records without an id at places 0 and 1 get "-0" and "-1"
  // and stay distinct.
  return (
    <FlatList
      horizontal
      testID="employees-strip"
      data={employees}
      keyExtractor={(employee, index) => `${employee.id ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: 180 }}
      renderItem={({ item }) => <EmployeeItemWidget employee={item} onOpen={onOpen} />}
    />
  );
}
