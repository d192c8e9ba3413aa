/*
 * Draws the service page on its own against a test backend and checks what it shows, what it sends
 * and what it hands to other pages. Navigation is replaced by a spy, so an opened route is read
 * from the recorded call and not from a screen. Tests that need a loaded page start with
 * openService, tap through settle, and then compare the screen with the controller's state. The
 * drawn page is kept in a shared variable so that the teardown can close its server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as navigation from '../../../../kit/navigation';
import { put, remove } from '../../../../kit/registry';
import { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';
import { EServiceController } from '../controllers/EServiceController';
import { relatedJson, renderServicePage, renderServicePageOnTop, serviceAnswers, serviceJson, type ServicePage } from '../../../../../test/support/servicePage';
import type { SeenRequest } from '../../../../../test/support/loopbackServer';
import type { Answers } from '../../../../../test/support/shellBackend';
import { callsSettled } from '../../../../../test/support/settled';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

/**
 * Set by the test that draws a page. The teardown closes its server and clears it, so a test that
 * drew nothing closes nothing.
 */
let app: ServicePage | null = null;
/**
 * Made anew before each test, so the recorded calls belong to that test alone.
 */
let opened: jest.SpyInstance;

beforeEach(() => {
  // the page is drawn alone: the routes it opens are recorded
  opened = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
});

// Mocks and timers go back first, so the server closes on real timers. Clearing the page keeps the
// next teardown from closing the same server twice.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await app?.backend.server.close();
  app = null;
});

/**
 * Awaits the action inside act, so the state updates it causes are rendered before the next
 * expectation. An answer from the network can still arrive later, which is why some tests add a
 * waitFor.
 */
async function settle(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await action();
  });
}

/** Draws the page and waits until the refresh that opening starts has ended. */
async function openService(argument: unknown, answers?: Answers, options?: { signedIn?: boolean }): Promise<EServiceController> {
  // The spy has to be on the prototype before the page is drawn, because onInit calls
  // refreshEService at once. It calls through, so the real refresh runs and its promise can be
  // waited for. It is restored before the test goes on, so later refreshes are not recorded here.
  const refreshes = jest.spyOn(EServiceController.prototype, 'refreshEService');
  app = await renderServicePage(argument, answers, options);
  await callsSettled(refreshes);
  refreshes.mockRestore();
  return app.controller;
}

/** What the page asked, without what the start-up services asked before it. */
function pageRequests(page: ServicePage): SeenRequest[] {
  // Start-up paths are dropped by prefix, so a count of 4 stands for the service, its related
  // services, its reviews and its option groups.
  return page.backend.server.requests.filter((r) => !/^\/api\/(settings|modules|supported_locales|translations)/.test(r.url));
}

/**
 * Takes the newest call, and throws when there is none, so a missing navigation fails with a clear
 * message. The array holds the route alone when no argument was passed, as for the login page.
 */
function lastOpened(): [string, unknown] {
  const call = opened.mock.calls.at(-1) as [string, unknown] | undefined;
  if (call === undefined) throw new Error('no route was opened');
  return call;
}

/**
 * Joins kind and text, so one comparison of the whole list also shows that no other snackbar
 * appeared.
 */
function snackbarTexts(): string[] {
  return shownSnackbars().map((s) => `${s.kind}: ${s.message}`);
}

describe('the argument of the page', () => {
  // The last column tells whether the loader comes first. A record with only an id lacks name and
  // description, so isIncomplete holds; the list's record has an empty description, which is not
  // null, so the page is drawn at once.
  test.each([
    ['an id-only record from a web address', new navigation.AddressQuery({ id: '1' }), true],
    ['a record handed in by a list', { eService: EService.fromJson(serviceJson({ description: '' })), heroTag: 'service_list_item' }, false],
  ])('%s loads the service, then its related services, reviews and options', async (_name, argument, loaderFirst) => {
    // Drawn without openService, because the first state must be seen before the refresh has
    // ended.
    app = await renderServicePage(argument);
    const requests = { next: () => pageRequests(app!) };
    if (loaderFirst) expect(screen.getByLabelText('loading')).toBeTruthy();
    else expect(screen.getByText('Women Haircut')).toBeTruthy();
    await screen.findByText('Wash, cut and blow-dry.');
    await waitFor(() => expect(requests.next()).toHaveLength(4));
    // Only the first place is fixed: getEService is awaited, then the other three start together
    // and may arrive in any order, so they are sorted before the comparison.
    const [first, ...rest] = app!.paths(requests.next());
    expect(first).toBe('e_services/1');
    expect(rest.sort()).toEqual(['e_service_reviews', 'e_services', 'option_groups']);
  });

  // In each case no service can be read from the argument, so notFound is set and the record keeps
  // no id. The id "1" works in an AddressQuery but is refused in a plain map: the kind of argument
  // counts, not only its content.
  test.each([
    ['an id that is not one of the backend forms', new navigation.AddressQuery({ id: '1/../../users' })],
    ['an id handed as a plain map, not by an address', { id: '1' }],
    ['a text', 'service 1'],
    ['a map without a service', { eService: { id: 1 } }],
    ['no argument', undefined],
  ])('%s sends nothing and says the page was not found', async (_name, argument) => {
    // refreshEService is still called, and returns at its id check. Waiting for it means the empty
    // request list below is not just read too early.
    const refreshes = jest.spyOn(EServiceController.prototype, 'refreshEService');
    app = await renderServicePage(argument);
    await callsSettled(refreshes);
    expect(screen.getByText('This page was not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(pageRequests(app)).toEqual([]);
  });
});

describe('the page of a loaded service', () => {
  test('shows the struck price, the sections and never lists the service among its related services', async () => {
    await openService(new navigation.AddressQuery({ id: '1' }));
    expect(screen.getByTestId('struck-price')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('Men Haircut')).toBeTruthy();
    expect(screen.getByText('Blow-dry')).toBeTruthy();
    // getRelatedServices drops the record whose id is the page's own, so no row may carry this
    // name.
    expect(screen.queryAllByRole('checkbox', { name: 'Women Haircut' })).toHaveLength(0);
    // getOptionGroups filters the options inside each group by eServiceId, so a group stays even
    // when one of its options is dropped.
    expect(screen.getByText('Hair Length')).toBeTruthy();
    // the option of another service never shows
    expect(screen.queryByText('Other service')).toBeNull();
    expect(screen.getByText('Hana Ali')).toBeTruthy();
    expect(screen.getByText('Select EProvider')).toBeTruthy();
    // the choice's name holds the hint it shows
    expect(screen.getByRole('button', { name: 'Select EProvider: اختر مقدم خدمة' })).toBeTruthy();
    expect(screen.getByTestId('hero:e_services_galleries2')).toBeTruthy();
    expect(screen.getByTestId('hero:1')).toBeTruthy();
  });

  test('a gallery thumbnail opens the gallery on that picture', async () => {
    await openService(new navigation.AddressQuery({ id: '1' }));
    await settle(() => fireEvent.press(screen.getByTestId('hero:e_services_galleries2')));
    const [route, given] = lastOpened();
    expect(route).toBe(Routes.GALLERY);
    // All three pictures go along with the pressed one. The hero tag is the bare prefix; the
    // pressed thumbnail's own tag has the picture's id, 2, added to it.
    const argument = given as { media: unknown[]; current: { id: string }; heroTag: string };
    expect(argument.media).toHaveLength(3);
    expect(argument.current.id).toBe('2');
    expect(argument.heroTag).toBe('e_services_galleries');
  });

  test('a service without provider shows the dots badge, an empty provider panel, and a refresh without any snackbar', async () => {
    // Without a provider getRelatedServices throws before it sends anything, and refreshEService
    // only logs that.
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ 'e_services/1': () => ({ success: true, data: serviceJson({ e_provider: null }) }) }));
    expect(screen.getByText('  .  .  .  ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /View More/ })).toBeNull();
    expect(screen.getByText('لا يوجد خدمات إضافية')).toBeTruthy();
    // Even with showMessage on there is no success text, because the rejected related load makes
    // refreshEService return before the snackbar.
    await settle(() => controller.refreshEService({ showMessage: true }));
    expect(snackbarTexts()).toEqual([]);
  });

  // getReviews and getOptionGroups catch their own errors, so neither failure stops the other
  // loads, and one failed answer gives one snackbar.
  test.each([
    ['reviews', 'e_service_reviews'],
    ['options', 'option_groups'],
  ])('a failed %s load shows the error snackbar, keeps the rest of the page and leaves no loader', async (_name, path) => {
    await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ [path]: () => ({ success: false, message: 'broken' }) }));
    expect(snackbarTexts()).toEqual(['error: Exception: broken']);
    expect(screen.getByText('Men Haircut')).toBeTruthy();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  test('a failed load of an id-only service ends the loader with the failure, and a pull tries again', async () => {
    // Read each time the backend answers, so setting it to false lets the next request succeed.
    let fail = true;
    app = await renderServicePage(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ 'e_services/1': () => (fail ? { success: false, message: 'gone' } : { success: true, data: serviceJson() }) }));
    // The record still has nothing but its id, so the text of serviceFailure takes the place of
    // the loader.
    await screen.findByText('Exception: gone');
    expect(screen.queryByLabelText('loading')).toBeNull();
    fail = false;
    // Calls the refresh control's own handler in place of a pull gesture. The id outlives the
    // failed load, so the same service can be asked for again.
    await settle(() => screen.getByTestId('e_service-scroll').props.refreshControl.props.onRefresh());
    await screen.findByText('Wash, cut and blow-dry.');
  });

  test('the provider panel opens the provider page with its record', async () => {
    // The expected text below has 47 characters and not 50, since markup counts towards the cut.
    // It also ends in the middle of a word.
    const controller = await openService(new navigation.AddressQuery({ id: '1' }));
    // the first 50 characters, cut before the HTML is read
    expect(screen.getByText('A full-service hair and beauty salon in the hea')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'View More Glamour Studio' })));
    expect(lastOpened()).toEqual([Routes.E_PROVIDER, { eProvider: controller.eService.peek().eProvider, heroTag: 'e_service_details' }]);
  });

  test('another service opened from that provider page shows and books its own service; the first page keeps its own', async () => {
    // Two service pages are alive at the same time in this test, and neither record nor choices
    // may pass from one to the other.
    await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ 'e_services/4': () => ({ success: true, data: serviceJson({ id: 4, name: 'Beard Trim', description: '<p>Shape and line-up.</p>' }) }) }));
    // Ticked on the first page only; the booking from the second page must still carry no options.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Long' }));
    const first = screen;
    // Keeps the element itself, so the last expectation looks at the first page's header again
    // after the second page has opened.
    const firstTitle = first.getByRole('header', { name: 'Women Haircut' });

    // The text awaited next is set only in the answer for e_services/4, so seeing it shows that
    // this page loaded its own service.
    const second = renderServicePageOnTop({ eService: EService.fromJson(serviceJson({ id: 4, name: 'Beard Trim' })), heroTag: 'featured_carousel' });
    await second.findByText('Shape and line-up.');
    expect(second.getByRole('header', { name: 'Beard Trim' })).toBeTruthy();
    expect(second.queryByRole('header', { name: 'Women Haircut' })).toBeNull();
    await settle(() => fireEvent.press(second.getByRole('button', { name: 'Book This Service' })));
    expect(lastOpened()[1]).toMatchObject({ eService: { id: '4', name: 'Beard Trim' }, options: [] });
    expect(firstTitle).toHaveTextContent('Women Haircut');
  });
});

describe('options', () => {
  // taps in order, then the names checked afterwards
  test.each([
    ['single choice: a tap checks one', ['Short'], ['Short']],
    ['single choice: another tap moves the choice', ['Short', 'Medium'], ['Medium']],
    ['single choice: a second tap clears it', ['Short', 'Short'], []],
    ['multiple choice: taps add up', ['Mask', 'Oil'], ['Mask', 'Oil']],
    ['multiple choice: a second tap removes one', ['Mask', 'Oil', 'Mask'], ['Oil']],
    ['two groups keep their own choices', ['Long', 'Oil'], ['Long', 'Oil']],
  ])('%s', async (_name, taps, checked) => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }));
    // Each tap settles before the next, so it meets the checks left by the one before. For "Short"
    // then "Medium", selectOption unchecks Short and flips Medium on; for "Short" twice, the
    // second tap flips Short off again.
    for (const name of taps) await settle(() => fireEvent.press(screen.getByRole('checkbox', { name })));
    expect(controller.getCheckedOptions().map((o) => o.name)).toEqual(checked);
    // All five boxes are compared, so a box that wrongly stays checked on the screen fails even
    // when the controller's list is right.
    for (const name of ['Short', 'Medium', 'Long', 'Mask', 'Oil']) {
      expect(screen.getByRole('checkbox', { name }).props.accessibilityState).toMatchObject({ checked: checked.includes(name) });
    }
  });

  test('a service that cannot be booked takes no option taps and has no booking bar, but its other choices still work', async () => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ 'e_services/1': () => ({ success: true, data: serviceJson({ enable_booking: false }) }) }));
    // The options of such a service have no checkbox role, so the tap below goes to the text
    // instead.
    expect(screen.queryByRole('checkbox', { name: 'Short' })).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('Short')));
    // tapOption asks canBook first and leaves the option unchanged.
    expect(controller.getCheckedOptions()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Book This Service' })).toBeNull();
    expect(screen.queryByTestId('quantity')).toBeNull();
    // updateSelectedValues does not look at canBook, so a related service can still be ticked.
    await settle(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Men Haircut' })));
    expect(screen.getByText('تم الاضافة')).toBeTruthy();
  });
});

describe('counts', () => {
  // the count text sent by the backend, the steps after ticking, the text shown afterwards;
  // ticking starts a record without a whole count of at least 1 at "1", so it never counts 0
  test.each([
    ['1', ['minus'], '1'],
    ['1', ['plus'], '2'],
    ['999', ['plus', 'plus'], '1000'],
    ['0', ['minus', 'plus'], '2'],
    ['1200', ['plus', 'minus'], '1199'],
    ['2.5', ['plus', 'minus'], '1'],
    ['two', ['plus'], '2'],
    ['', [], '1'],
  ])('a count of "%s" stepped %j shows "%s" in both fields', async (start, steps, shown) => {
    // Only the record with id 2, Men Haircut, gets the start text; it is the one ticked below.
    const related = relatedJson().map((s) => (s.id === 2 ? { ...s, quantity_unit: start } : s));
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ e_services: () => ({ success: true, data: related }) }));
    // Ticking calls startCount before any step. So "0" becomes "1", minus holds it there and plus
    // gives "2"; "2.5" becomes "1", then 2, then 1 again. "1200" is a whole count and stays: plus
    // is stopped by MAX_QUANTITY, and minus gives "1199".
    await settle(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Men Haircut' })));
    for (const step of steps) {
      await settle(() => fireEvent.press(screen.getByRole('button', { name: `${step === 'plus' ? 'Increase' : 'Decrease'} Men Haircut` })));
    }
    expect(screen.getByTestId('count:2')).toHaveTextContent(shown);
    const chosen = controller.additionalServices.peek()[0];
    // stepCount reads quantityUnit and writes both fields. If they drifted apart, the row would
    // show one count and the booking would receive another.
    expect(chosen?.quantityUnit).toBe(shown);
    // what the summary and the backend count
    expect(chosen?.qty).toBe(shown);
  });

  test('unticking keeps the count; ticking again shows it', async () => {
    await openService(new navigation.AddressQuery({ id: '1' }));
    // A function, so each press looks up the box as it is drawn at that moment.
    const box = () => screen.getByRole('checkbox', { name: 'Men Haircut' });
    await settle(() => fireEvent.press(box()));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Increase Men Haircut' })));
    // Unticking takes the record out of additionalServices but leaves its count, which lives on
    // the record shared with the related services.
    await settle(() => fireEvent.press(box()));
    expect(screen.queryByTestId('count:2')).toBeNull();
    // startCount leaves a whole count of at least 1 alone, so "2" comes back and not "1".
    await settle(() => fireEvent.press(box()));
    expect(screen.getByTestId('count:2')).toHaveTextContent('2');
  });

  // The first column only fills the test's name. From the starting 1, plus, plus, minus goes 2, 3,
  // 2, while a single minus stays at 1.
  test.each([
    ['fixed', ['plus', 'plus', 'minus'], '2'],
    ['fixed', ['minus'], '1'],
  ])('the %s price stepper stays within 1..1000 (%j)', async (_unit, steps, shown) => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }));
    for (const step of steps) await settle(() => fireEvent.press(screen.getByRole('button', { name: step === 'plus' ? 'Increase' : 'Decrease' })));
    expect(screen.getByTestId('quantity')).toHaveTextContent(shown);
    // Set directly instead of by 999 taps; the next increment must then change nothing.
    controller.quantity.value = 1000;
    controller.incrementQuantity();
    expect(controller.quantity.peek()).toBe(1000);
  });
});

describe('the hand-off to the booking form', () => {
  test('with nothing chosen: no options, quantity 1, no employee, no additional services', async () => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers(), { signedIn: true });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Book This Service' })));
    const [route, given] = lastOpened();
    expect(route).toBe(Routes.BOOK_E_SERVICE);
    const argument = given as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(argument)).toEqual(['eService', 'options', 'quantity', 'selectedEmployee', 'additionalServices']);
    expect(argument).toEqual({ eService: controller.eService.peek(), options: [], quantity: 1, selectedEmployee: null, additionalServices: [] });
    // toBe asks for the same array: bookingArgument passes on what peek returns and makes no copy.
    expect(argument.additionalServices).toBe(controller.additionalServices.peek());
  });

  test('with choices in two groups, a count, an employee and an additional service', async () => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers(), { signedIn: true });
    // Tapped as Oil, Medium, Mask, while getCheckedOptions walks the groups in their own order, so
    // the order of taps must not show in the result.
    for (const name of ['Oil', 'Medium', 'Mask']) await settle(() => fireEvent.press(screen.getByRole('checkbox', { name })));
    await settle(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Blow-dry' })));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Increase Blow-dry' })));
    // The plain "Increase" is the page's own quantity, going from 1 to 2; a related service's
    // button also carries the service's name.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Increase' })));
    // Chosen through the controller and not through the picker on the screen; index 1 is Lina
    // Samir.
    await settle(() => controller.selectEmployee(controller.employees.peek()[1]!));
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Book This Service' })));
    expect(lastOpened()[0]).toBe(Routes.BOOK_E_SERVICE);
    const argument = lastOpened()[1] as { options: { name: string }[]; quantity: number; selectedEmployee: { name: string }; additionalServices: EService[] };
    // group order, then option order within a group
    expect(argument.options.map((o) => o.name)).toEqual(['Medium', 'Mask', 'Oil']);
    expect(argument.quantity).toBe(2);
    expect(argument.selectedEmployee.name).toBe('Lina Samir');
    expect(argument.additionalServices.map((s) => [s.name, s.qty])).toEqual([['Blow-dry', '2']]);
  });

  test('an hourly service hands over quantity 1 and shows no stepper', async () => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ 'e_services/1': () => ({ success: true, data: serviceJson({ price_unit: 'hourly' }) }) }));
    expect(screen.queryByTestId('quantity')).toBeNull();
    // Forces a 5 that the page offers no stepper for. bookingArgument must still give 1, because
    // priceUnit is not "fixed".
    controller.quantity.value = 5;
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Book This Service' })));
    expect((lastOpened()[1] as { quantity: number }).quantity).toBe(1);
  });
});

describe('favourites', () => {
  test('a guest tapping the heart lands on the login page and sends nothing', async () => {
    await openService(new navigation.AddressQuery({ id: '1' }));
    // Counting starts after the page's own loads, so an empty list means that the tap sent
    // nothing.
    const requests = app!.since();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' })));
    expect(lastOpened()).toEqual([Routes.LOGIN]);
    expect(requests.next()).toEqual([]);
  });

  test('a customer adds with the checked options, then removes; a double tap sends once; the favourites list reloads', async () => {
    let release: () => void = () => undefined;
    // Holds back the answer to the first tap until release is called, so that the second tap falls
    // while the first request is still running.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers(), { signedIn: true });
    // the favourites page's own list is not this page's request
    const favorites = put(FavoritesController, new FavoritesController({ eServiceRepository: { getFavorites: async () => [] } }));
    // Shows that a successful change reaches the favourites list, which changeFavorite looks up
    // with maybeFind.
    const reload = jest.spyOn(favorites, 'refreshFavorites');
    await settle(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Long' })));
    const requests = app!.since();
    // Takes over all answers for the rest of the test. Only the exact path for adding waits for
    // the held promise; the removal has an id at the end of its path and is answered at once.
    app!.backend.server.handle(async (request, response) => {
      const path = request.url.split('?')[0] ?? '';
      if (path === '/api/favorites') await held;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(path === '/api/favorites' ? { success: true, data: { id: 1 } } : { success: true, data: true }));
    });
    const heart = () => screen.getByRole('button', { name: /favorites/ });
    await settle(() => fireEvent.press(heart()));
    // Ignored, because the "favorite" action is still running in inFlight.
    await settle(() => fireEvent.press(heart()));
    // isFavorite is written only after the backend has answered, so the heart still offers to add.
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
    await settle(async () => {
      release();
      await screen.findByRole('button', { name: 'Remove from favorites' });
    });
    const added = requests.next();
    expect(added.map((r) => `${r.method} ${app!.paths([r])[0]}`)).toEqual(['POST favorites']);
    // The id of the checked option "Long" is sent when adding; the removal further down has no
    // options key at all.
    expect(JSON.parse(added[0]!.body)).toEqual({ id: null, e_service_id: '1', user_id: '7', options: ['3'] });
    expect(snackbarTexts()).toEqual(['success: Women Haircut Added to favorite list']);
    expect(reload).toHaveBeenCalledWith();

    await settle(() => fireEvent.press(heart()));
    await screen.findByRole('button', { name: 'Add to favorites' });
    // next() gives every request since counting began, so the first one, the POST, is cut off.
    const removed = requests.next().slice(1);
    expect(removed.map((r) => `${r.method} ${app!.paths([r])[0]}`)).toEqual(['DELETE favorites/1']);
    expect(JSON.parse(removed[0]!.body)).toEqual({ id: null, e_service_id: '1', user_id: '7' });
    // The text for adding was shown earlier in this test, so the list is searched and not compared
    // as a whole.
    expect(snackbarTexts()).toContain('success: Women Haircut Removed from favorite list');
    expect(controller.eService.peek().isFavorite).toBe(false);
    // Takes the controller out of the registry, so that a later test does not find it through
    // maybeFind.
    remove(FavoritesController);
  });

  test('a failed change shows the error and leaves the heart as it was', async () => {
    await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers({ favorites: () => ({ success: false, message: 'no favourites today' }) }), { signedIn: true });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' })));
    // changeFavorite returns from its catch before isFavorite is written, so no success text
    // follows the error.
    await waitFor(() => expect(snackbarTexts()).toEqual(['error: Exception: no favourites today']));
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
  });
});

describe('refreshing', () => {
  test('chosen services follow the fresh records by id, keep their order and counts, and vanished ones are dropped', async () => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers(), { signedIn: true });
    await settle(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Blow-dry' })));
    // Brings the count of Blow-dry from 1 to 2, so a count copied from the old record can be told
    // from a fresh start.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Increase Blow-dry' })));
    await settle(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Men Haircut' })));
    // Comes only with the fresh answer and was never ticked, so it must not appear among the
    // chosen services.
    const extra = { id: 4, name: 'Hair Mask', description: 'Mask', price: 9, price_unit: 'fixed', quantity_unit: '1', e_provider: {} };
    // the fresh answer renames one, drops another and adds a third
    app!.backend.answers.e_services = () => ({
      success: true,
      data: [...relatedJson().filter((s) => s.id !== 2).map((s) => (s.id === 3 ? { ...s, name: 'Blow-dry & Style' } : s)), extra],
    });
    await settle(() => controller.refreshEService());
    // Id 2 is missing from the fresh answer, so repointAdditionalServices drops it. Id 3 has a new
    // record with a new name, and the chosen count "2" is copied onto it.
    expect(controller.additionalServices.peek().map((s) => [s.id, s.name, s.qty])).toEqual([['3', 'Blow-dry & Style', '2']]);
    // Equal content is not enough here: stepCount changes the record in place, so the row and the
    // booking have to share one object.
    expect(controller.additionalServices.peek()[0]).toBe(controller.relatedServices.peek().find((s) => s.id === '3'));
    expect(screen.getByRole('checkbox', { name: 'Blow-dry & Style' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('count:3')).toHaveTextContent('2');
    expect(controller.bookingArgument().additionalServices).toHaveLength(1);
  });

  test('the picked employee follows the fresh record, and one that left is no longer handed over', async () => {
    const controller = await openService(new navigation.AddressQuery({ id: '1' }), serviceAnswers(), { signedIn: true });
    await settle(() => controller.selectEmployee(controller.employees.peek()[1]!));
    await settle(() => controller.refreshEService());
    // repointSelectedEmployee looks the picked id up in the reloaded list, so the selection is the
    // new record and not the one picked before.
    expect(controller.selectedEmployee.peek()).toBe(controller.employees.peek()[1]);
    expect(screen.getByRole('button', { name: 'Lina Samir' })).toBeTruthy();
    // Only the employee with id 11 is left, so the search for the picked id finds nothing and the
    // selection becomes null.
    app!.backend.answers['e_services/1'] = () => ({ success: true, data: serviceJson({ e_providers: [{ id: 11, name: 'Sara Adel', description: 'Stylist' }] }) });
    await settle(() => controller.refreshEService());
    expect(controller.bookingArgument().selectedEmployee).toBeNull();
  });

  test('a pull sends all four requests to the network, ends with the refresh and its snackbar', async () => {
    await openService(new navigation.AddressQuery({ id: '1' }));
    const requests = app!.since();
    const scroll = screen.getByTestId('e_service-scroll');
    // The handler's promise is not returned, so settle does not wait for the whole reload; the
    // waitFor below does.
    await settle(() => {
      scroll.props.refreshControl.props.onRefresh();
    });
    // refreshEService shows this text as its last step, so all four loads have ended once it
    // appears.
    await waitFor(() => expect(snackbarTexts()).toContain('success: Women Haircut page refreshed successfully'));
    const paths = app!.paths(requests.next());
    // Opening the page already asked for these four, so seeing them again shows that none was
    // answered from a cache.
    expect(paths[0]).toBe('e_services/1');
    expect(paths.slice(1).sort()).toEqual(['e_service_reviews', 'e_services', 'option_groups']);
    // Looked up again on each try, as the flag may drop a little after the snackbar appears.
    await waitFor(() => expect(screen.getByTestId('e_service-scroll').props.refreshControl.props.refreshing).toBe(false));
  });
});
