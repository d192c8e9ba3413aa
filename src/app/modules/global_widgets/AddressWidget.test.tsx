import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import * as navigation from '../../../kit/navigation';
import { put, resetRegistry } from '../../../kit/registry';
import { Rx } from '../../../kit/Rx';
import { Address } from '../../models/Address';
import { SettingsService } from '../../services/SettingsService';
import { AddressWidget } from './AddressWidget';

// Removes the registered service and the navigation spy, so that each case starts with its own.
afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
});

describe('AddressWidget', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a full position shows the address', { address: 'Nile St 5', latitude: 30.04, longitude: 31.23 }, 'Nile St 5'],
    ['no latitude asks for an address', { address: 'Nile St 5', longitude: 31.23 }, 'Please choose your address'],
    ['no longitude asks for an address', { address: 'Nile St 5', latitude: 30.04 }, 'Please choose your address'],
  ])('%s', (_name, json, expected) => {
    // Only the address is supplied, since that is the one member the widget reads; the double cast
    // gets the partial object past the type check.
    put(SettingsService, { address: new Rx(Address.fromJson(json)) } as unknown as SettingsService);
    render(
      <PaperProvider>
        <AddressWidget />
      </PaperProvider>,
    );
    expect(screen.getByRole('button', { name: expected })).toBeTruthy();
  });

  test.each<[string, string]>([
    ['Nile St 5', '/settings/addresses'],
    ['Pick on the map', '/settings/address_picker'],
  ])('a tap on %p opens %p', (name, route) => {
    // The spy does nothing, so a tap is recorded without a page being opened.
    const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => {});
    put(SettingsService, { address: new Rx(Address.fromJson({ address: 'Nile St 5', latitude: 30.04, longitude: 31.23 })) } as unknown as SettingsService);
    render(
      <PaperProvider>
        <AddressWidget />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    // Exactly one call shows that pressing one button does not set off the other as well.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(route);
  });
});
