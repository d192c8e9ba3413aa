/*
 * Renders the help page and the custom page against a local test backend and checks what they show
 * and which requests they send. Each test starts its backend, registers the core services, puts a
 * controller in the registry and only then renders, because the views look their controller up
 * there. The backend variable is shared so that the clean-up after each test can close whatever
 * was started. The privacy test calls a plain function and needs none of this.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { setKitLogging } from '../../../../kit/log';
import { AddressQuery } from '../../../../kit/navigation';
import { put, remove } from '../../../../kit/registry';
import { CustomPage } from '../../../models/CustomPage';
import { defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import type { SeenRequest } from '../../../../../test/support/loopbackServer';
import { CustomPagesController } from '../../custom_pages/controllers/CustomPagesController';
import { CustomPagesView } from '../../custom_pages/views/CustomPagesView';
import { HelpController } from '../controllers/HelpController';
import { privacyPageUrl } from '../controllers/PrivacyController';
import { HelpView } from './HelpView';
import { callsSettled } from '../../../../../test/support/settled';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

let backend: ShellBackend | null = null;

// Unmounts the tree before its server closes, so no mounted page outlives its backend. The
// optional call covers the privacy address test, which starts no server, and the reset to null
// keeps a closed server from being closed again after such a test.
afterEach(async () => {
  jest.restoreAllMocks();
  cleanup();
  await backend?.server.close();
  backend = null;
});

const questions: Record<string, { id: number; question: string; answer: string }[]> = {
  '1': [{ id: 11, question: 'How do I book?', answer: '<p>Choose a service.</p>' }],
  '2': [{ id: 21, question: 'How do I pay?', answer: '<p>Cash or wallet.</p>' }],
};

/**
 * The filter arrives percent-encoded, so a url holding "faq_category_id%3A2" gives "2" and the
 * payment question. A url without an id, or with an unlisted one, gets an empty list and still
 * counts as a success.
 */
function faqsOf(request: SeenRequest): unknown {
  const category = /faq_category_id%3A(\d+)/.exec(request.url)?.[1] ?? '';
  return { success: true, data: questions[category] ?? [] };
}

/**
 * The spread default answers come first, so the two FAQ answers given here win over defaults of
 * the same name.
 */
async function startHelp(categories: unknown[] = [{ id: 1, name: 'Bookings' }, { id: 2, name: 'Payments' }]): Promise<ShellBackend> {
  setKitLogging(false);
  backend = await startShellBackend({ ...defaultAnswers(), faq_categories: () => ({ success: true, data: categories }), faqs: faqsOf });
  await registerCoreServices(backend);
  return backend;
}

/**
 * Puts a new controller on each call; a second visit must therefore remove the old one first.
 */
function showHelp(): ReturnType<typeof render> {
  put(HelpController, new HelpController());
  return render(
    <PaperProvider>
      <HelpView />
    </PaperProvider>,
  );
}

/**
 * Reads the selection as assistive technology gets it. A missing chip throws in the lookup, while
 * undefined means the chip is there without a selected state.
 */
function chipSelected(name: string): boolean | undefined {
  return screen.getByRole('button', { name }).props.accessibilityState?.selected as boolean | undefined;
}

// Pins down that the chosen chip outlives the help controller, while the questions start again
// with the first category.
test('the first category opens with its questions; another chip lists its own; the choice stays for the next visit', async () => {
  const server = await startHelp();
  const first = showHelp();
  await screen.findByText('How do I book?');
  expect(chipSelected('Bookings')).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Payments' }));
  await screen.findByText('How do I pay?');
  expect(screen.queryByText('How do I book?')).toBeNull();

  // a second visit: the chip stays chosen while the first category's questions show
  first.unmount();
  // The new controller's start-up load passes no category id and so asks for the first category.
  // The chip's selection is not held by the removed controller, which is why it survives.
  remove(HelpController);
  showHelp();
  await screen.findByText('How do I book?');
  expect([chipSelected('Payments'), chipSelected('Bookings')]).toEqual([true, false]);
  // One request for Bookings at the first visit, one for the pressed Payments chip, and one for
  // Bookings again at the second visit.
  expect(server.paths().filter((path) => path === 'faqs')).toHaveLength(3);
});

// With an empty category list there is no first id to fall back on, so getFaqs returns before it
// sends a request or turns the loading flag on.
test('no categories: the chip placeholder, no questions asked, no error', async () => {
  const server = await startHelp([]);
  // The spy has to be set before the controller starts loading. The promise it records ends after
  // both steps of the chain, so the missing "faqs" request below means it was not sent, rather
  // than not sent yet.
  const loads = jest.spyOn(HelpController.prototype, 'refreshFaqs');
  showHelp();
  await callsSettled(loads);
  expect(server.paths()).toContain('faq_categories');
  expect(screen.getByLabelText('loading-tabs')).toBeTruthy();
  expect(server.paths()).not.toContain('faqs');
  expect(shownSnackbars()).toEqual([]);
});

test('the privacy page is the base address followed directly by its path', () => {
  expect(privacyPageUrl('http://127.0.0.1:8000/')).toBe('http://127.0.0.1:8000/privacy/index.html');
});

describe('custom page', () => {
  // Passes the route argument in through the controller's options, so no navigation is needed. The
  // added answer covers page 3.
  async function showPage(argument: unknown): Promise<ShellBackend> {
    setKitLogging(false);
    backend = await startShellBackend({ ...defaultAnswers(), 'custom_pages/3': () => ({ success: true, data: { id: 3, title: 'Terms', content: '<p>Be kind.</p>' } }) });
    await registerCoreServices(backend);
    put(CustomPagesController, new CustomPagesController({ argument: () => argument }));
    render(
      <PaperProvider>
        <CustomPagesView />
      </PaperProvider>,
    );
    return backend;
  }

  test('opened with a page of id and title: the title and the placeholder, then the content', async () => {
    const page = new CustomPage();
    page.id = '3';
    page.title = 'Terms';
    await showPage(page);
    // The title can show this early because it comes from the page handed in. The placeholder
    // beside it shows that the content is still on its way.
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByTestId('custom-page-loading')).toBeTruthy();
    await screen.findByText('Be kind.');
  });

  // An address carries just the id, so the title has to come from the backend's answer together
  // with the content.
  test('opened by its address: the page of the id, title and content', async () => {
    await showPage(new AddressQuery({ id: '3' }));
    await screen.findByText('Be kind.');
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  test.each([
    ['without a page', undefined],
    ['by an address with an id the backend does not issue', new AddressQuery({ id: '3/../../users' })],
  ])('opened %s: not found and no request', async (_case, argument) => {
    // Set before the page is shown, so that a load begun at start-up would be counted.
    const loads = jest.spyOn(CustomPagesController.prototype, 'refreshCustomPage');
    const server = await showPage(argument);
    expect(loads).not.toHaveBeenCalled();
    expect(screen.getByText('This page was not found')).toBeTruthy();
    expect(screen.queryByTestId('custom-page-loading')).toBeNull();
    // The not-found text alone would not prove that the id stayed out of a request path, so the
    // paths the server saw are checked too.
    expect(server.paths().filter((path) => path.startsWith('custom_pages/'))).toEqual([]);
  });
});
