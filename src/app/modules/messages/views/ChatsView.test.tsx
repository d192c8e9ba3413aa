import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash, randomUUID } from 'crypto';
import { PaperProvider } from 'react-native-paper';
import { OverlayHost } from '../../../../kit/OverlayHost';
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

const nodeCrypto = { randomId: () => randomUUID(), sha256: async (text: string) => createHash('sha256').update(text).digest('hex') };

let backend: ShellBackend;
let cloud: CloudApp;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startShellBackend({ ...defaultAnswers(), notifications: () => ({ success: true, data: true }) });
  const auth = await registerCoreServices(backend);
  auth.user.value = UserModel.fromJson({ id: '7', name: 'Mona', email: 'm@example.com', api_token: 'T', auth: true, media: [{ thumb: 'https://img.example.com/me.png' }] });
  cloud = await createLocalCloud({ testPhoneCode: null }, AsyncStorage, nodeCrypto);
  put(RootController, new RootController());
});

afterEach(async () => {
  clearBuildingArgument();
  await backend.server.close();
  jest.restoreAllMocks();
});

function register(): MessagesController {
  return put(MessagesController, new MessagesController({ chatRepository: new ChatRepository({ cloud: () => cloud, removeNotify: async () => undefined }) }));
}

test('a conversation from the list opens with its messages; a sent text shows on the sent side and clears the composer', async () => {
  const talk = new MessageModel([UserModel.fromJson({ id: '21', name: 'Lina', media: [{ thumb: 'https://img.example.com/21.png' }] })], { id: '[#00001]', name: 'Glow Salon' });
  const me = UserModel.fromJson({ id: '7', name: 'Mona', media: [{ thumb: 'https://img.example.com/me.png' }] });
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
  list.unmount();
  expect(controller.isListening).toBe(false);

  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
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
  expect(screen.getAllByTestId('chat:received:text')).toHaveLength(2);

  fireEvent.changeText(screen.getByLabelText('Type to start chat'), 'On my way');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByLabelText('Type to start chat').props.value).toBe('');
  await screen.findByText('On my way');
  expect(screen.getAllByTestId('chat:sent:text')).toHaveLength(1);
  jest.useRealTimers();
  await waitFor(() => expect(backend.server.requests.some((request) => request.url.startsWith('/api/notifications?'))).toBe(true));
});
