/*
 * Runs the app from a web address to the booking form, with real navigation between the pages. The
 * steps build on each other: the option ticked as a guest has to survive the detour to the login
 * page and turn up in the booking argument after sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { back, currentRoute, navigationRef } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { customer } from '../../../../../test/support/shellBackend';
import { navigate } from '../../../../../test/support/shellApp';
import { startServiceApp } from '../../../../../test/support/servicePage';

// The one whole-app run of the service page: its route, the guard in front of booking and the gallery.
test('from a web address to the gallery and the booking form, through the sign-in guard', async () => {
  const app = await startServiceApp();
  try {
    const requests = app.since();
    // the params a web address gives: its query, no argument of the app
    await navigate(() => navigationRef.dispatch(StackActions.push(Routes.E_SERVICE, { id: '1' })), Routes.E_SERVICE);
    await screen.findByText('Wash, cut and blow-dry.');
    // The service, its related services, its reviews and its option groups make four; the service
    // is first because the others wait for it.
    await waitFor(() => expect(requests.next()).toHaveLength(4));
    expect(app.paths(requests.next())[0]).toBe('e_services/1');

    await navigate(() => fireEvent.press(screen.getByTestId('hero:e_services_galleries2')), Routes.GALLERY);
    expect(await screen.findByTestId('gallery-caption')).toHaveTextContent('two');
    await navigate(back, Routes.E_SERVICE);

    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Long' }));
    });
    // a guest is sent to sign in
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Book This Service' })), Routes.LOGIN);
    await navigate(back, Routes.E_SERVICE);
    // Putting a customer into the session is the whole sign-in here; the same button then passes
    // the guard.
    find(AuthService).user.value = customer();
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Book This Service' })), Routes.BOOK_E_SERVICE);
    const argument = currentRoute.argument as { options: { name: string }[]; quantity: number };
    expect(argument.options.map((option) => option.name)).toEqual(['Long']);
    // The quantity was never stepped, so it is still the starting 1.
    expect(argument.quantity).toBe(1);
  } finally {
    // Runs after a failed expectation too, so the server is not left open.
    await app.backend.server.close();
  }
});
