/*
 * Drives the conversation list and the conversation page through the real MessagesController and
 * ChatRepository, against a test backend and a local cloud built on AsyncStorage. The setup starts
 * the backend, signs in user 7 and registers a RootController; a test then registers its own
 * MessagesController before it renders a view. Conversations are written straight into the cloud's
 * documents, so what appears on screen has come through the repository. The tests follow a message
 * from list to page to sending, check that one conversation's state stays out of the next, and
 * cover pages opened without a usable conversation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash, randomUUID } from 'crypto';
import { PaperProvider } from 'react-native-paper';
import { OverlayHost } from '../../../../kit/OverlayHost';
import { AddressQuery } from '../../../../kit/navigation';
import { put } from '../../../../kit/registry';
import { clearBuildingArgument, setBuildingArgument } from '../../../../kit/routeArgument';
import { MessageModel } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import type { CloudApp } from '../../../providers/cloud/CloudApp';
import { createLocalCloud } from '../../../providers/cloud/local/createLocalCloud';
import { ChatRepository } from '../../../repositories/ChatRepository';
import { RootController } from '../../root/controllers/RootController';
import { defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { MessagesController } from '../controllers/MessagesController';
import { ChatsView } from './ChatsView';
import { MessagesView } from './MessagesView';

/**
 * Supplies random ids and hex SHA-256 digests from Node's crypto. The digest itself is computed
 * synchronously; the async arrow only wraps it in a promise.
 */
const nodeCrypto = { randomId: () => randomUUID(), sha256: async (text: string) => createHash('sha256').update(text).digest('hex') };

let backend: ShellBackend;
let cloud: CloudApp;

// The backend comes first because registerCoreServices needs it. The user must be in place before
// a view renders, since the page compares a chat's user id with the signed-in id, here 7, to
// choose the sent or received side.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startShellBackend({ ...defaultAnswers(), notifications: () => ({ success: true, data: true }) });
  const auth = await registerCoreServices(backend);
  auth.user.value = UserModel.fromJson({ id: '7', name: 'Mona', email: 'm@example.com', api_token: 'T', auth: true, media: [{ thumb: 'https://img.example.com/me.png' }] });
  cloud = await createLocalCloud({ testPhoneCode: null }, AsyncStorage, nodeCrypto);
  put(RootController, new RootController());
});

// Clearing the route argument keeps a conversation set by one test from being read by the next
// one's page. Restoring the mocks also gives console.log back its output.
afterEach(async () => {
  clearBuildingArgument();
  await backend.server.close();
  jest.restoreAllMocks();
});

/**
 * The cloud is passed as a function, so the repository reads the variable that beforeEach refills.
 * Removing notifications is replaced by a step that does nothing.
 */
function register(): MessagesController {
  return put(MessagesController, new MessagesController({ chatRepository: new ChatRepository({ cloud: () => cloud, removeNotify: async () => undefined }) }));
}

test('a conversation from the list opens with its messages; a sent text shows on the sent side and clears the composer', async () => {
  const talk = new MessageModel([UserModel.fromJson({ id: '21', name: 'Lina', media: [{ thumb: 'https://img.example.com/21.png' }] })], { id: '[#00001]', name: 'Glow Salon' });
  const me = UserModel.fromJson({ id: '7', name: 'Mona', media: [{ thumb: 'https://img.example.com/me.png' }] });
  // Puts the signed-in user in front of the other participant, so the stored conversation has
  // users 7 and 21, in that order.
  talk.users.unshift(me);
  talk.message = 'Welcome';
  talk.time = 1000;
  await cloud.documents.create(['messages', '[#00001]'], talk.toJson());
  await cloud.documents.add(['messages', '[#00001]', 'chats'], { id: '[#aaaaa]', text: 'Welcome', time: 1000, user: '21' });
  await cloud.documents.add(['messages', '[#00001]', 'chats'], { id: '[#bbbbb]', text: 'From nobody', time: 2000, user: '99' });
  const controller = register();

  // the root page starts the list when it shows the tab
  await controller.refreshMessages();
  const list = render(
    <PaperProvider>
      <MessagesView />
    </PaperProvider>,
  );
  await screen.findByRole('button', { name: 'Glow Salon' });
  expect(screen.getByText('Welcome')).toBeTruthy();
  // Unmounting runs the list's effect cleanup, which stops the controller's listening. The
  // conversation page then starts with the list's queries already ended.
  list.unmount();
  expect(controller.isListening).toBe(false);

  // Faked timers let the test step over the composer's delay by hand. The three excluded functions
  // stay real, so asynchronous work that depends on them can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // An id without participants is enough for the page to accept the argument.
  setBuildingArgument(new MessageModel([], { id: '[#00001]' }));
  render(
    <PaperProvider>
      <ChatsView />
      <OverlayHost />
    </PaperProvider>,
  );
  await screen.findByText('From nobody');
  // the sender outside the participants shows as "-"; the title comes with the reload
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Glow Salon');
  // Both stored messages count as received, because neither 21 nor 99 equals the signed-in id 7.
  expect(screen.getAllByTestId('chat:received:text')).toHaveLength(2);

  fireEvent.changeText(screen.getByLabelText('Type to start chat'), 'On my way');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => {
    // The step has to reach COMPOSER_CLEAR_MS, or the composer would still hold the sent text in
    // the check below.
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByLabelText('Type to start chat').props.value).toBe('');
  await screen.findByText('On my way');
  expect(screen.getAllByTestId('chat:sent:text')).toHaveLength(1);
  // The request to the backend travels over a real server, so waitFor has to poll in real time
  // from here on.
  jest.useRealTimers();
  await waitFor(() => expect(backend.server.requests.some((request) => request.url.startsWith('/api/notifications?'))).toBe(true));
});

test('the next conversation opens with an empty composer and no spinner; a picture still uploading when its page was left goes to its own conversation', async () => {
  for (const [id, name] of [['[#00001]', 'Glow Salon'], ['[#00002]', 'Nail Bar']] as const) {
    const talk = new MessageModel([UserModel.fromJson({ id: '7', name: 'Mona' }), UserModel.fromJson({ id: '21', name: 'Lina' })], { id, name });
    await cloud.documents.create(['messages', id], talk.toJson());
  }
  // A promise runs its executor at once, so finishUpload already points at resolve after the next
  // line. The empty function is just a starting value.
  let finishUpload: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (finishUpload = resolve));
  // Holds the upload until the test releases it, then passes it on to the local cloud. This keeps
  // the picture in flight while the pages change.
  const files = {
    upload: async (name: string, file: { uri: string }) => {
      await held;
      await cloud.files.upload(name, file);
    },
    downloadUrl: (name: string) => cloud.files.downloadUrl(name),
  };
  const chatRepository = new ChatRepository({ cloud: () => ({ documents: cloud.documents, files }), removeNotify: async () => undefined });
  const controller = put(MessagesController, new MessagesController({ chatRepository, pickImage: async () => ({ uri: 'https://files.example.com/picked.jpg', mimeType: 'image/jpeg' }) }));
  // The argument must be set before rendering, because the page reads it on its first render and
  // keeps it in state. It can therefore be cleared right afterwards without closing the
  // conversation.
  const openChat = (id: string) => {
    setBuildingArgument(new MessageModel([], { id }));
    const page = render(
      <PaperProvider>
        <ChatsView />
      </PaperProvider>,
    );
    clearBuildingArgument();
    return page;
  };

  const first = openChat('[#00001]');
  await screen.findByRole('header', { name: 'Glow Salon' });
  fireEvent.changeText(screen.getByLabelText('Type to start chat'), 'See you at five');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  });
  expect(screen.getByLabelText('Uploading')).toBeTruthy();
  // Leaves the page with the upload still held, so the typed text and the spinner are both live
  // state that must not reach the next conversation.
  first.unmount();

  openChat('[#00002]');
  await screen.findByRole('header', { name: 'Nail Bar' });
  expect(screen.getByLabelText('Type to start chat').props.value).toBe('');
  expect(screen.queryByLabelText('Uploading')).toBeNull();
  // Releases the first conversation's upload while the second is on screen. The picture must
  // become the last message of the first document and leave the second document's message empty.
  await act(async () => finishUpload());
  await waitFor(async () => expect((await cloud.documents.get(['messages', '[#00001]'])).data()?.message).toMatch(/^data:image\/jpeg;base64,/));
  expect((await cloud.documents.get(['messages', '[#00002]'])).data()?.message).toBeFalsy();
  expect(screen.getByRole('header', { name: 'Nail Bar' })).toBeTruthy();
  expect(controller.message.peek().id).toBe('[#00002]');
});

// The three arguments fail the page's check in different ways: an AddressQuery has an id but is
// not a MessageModel, undefined is no object, and a bare MessageModel has neither an id nor users.
test.each([
  ['a web address', new AddressQuery({ id: '[#00001]' })],
  ['no argument', undefined],
  ['a conversation with neither id nor people', new MessageModel()],
])('a conversation page opened with %s sends nothing and leads to the chats', async (_case, argument) => {
  const controller = register();
  const open = jest.spyOn(controller, 'openConversation');
  setBuildingArgument(argument);
  render(
    <PaperProvider>
      <ChatsView />
    </PaperProvider>,
  );
  expect(screen.getByText('This conversation is not open, your conversations are in Chats')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Chats' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  // The page's effect returns before it touches the controller when there is no conversation, so
  // the spy must stay unused.
  expect(open).not.toHaveBeenCalled();
});
