/*
 * Renders the blog page over a controller whose fetch is replaced by a fixed JSON body, then
 * checks the cards, an opened post and a refused answer. The show helper registers that controller
 * before rendering, so the page finds it in the registry instead of creating its own. The registry
 * is emptied before each test so that no controller carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { setKitLogging } from '../../../../kit/log';
import { put, resetRegistry } from '../../../../kit/registry';
import { BlogsController } from '../controllers/BlogsController';
import { BlogsView } from './BlogsView';

beforeEach(() => {
  setKitLogging(false);
  resetRegistry();
});

function show(body: unknown): void {
  put(BlogsController, new BlogsController(async () => JSON.stringify(body), 'http://feed.test/api/user/posts'));
  render(
    <PaperProvider>
      <BlogsView />
    </PaperProvider>,
  );
}

test('cards with and without a category; a post opens with its date, comment count and reading time', async () => {
  show({
    success: true,
    data: {
      data: [
        { id: 1, title: 'Hair care', photo: '', image_slider: 'http://img/1.png', created_at: '2024-03-05 10:00:00', category: { id: 1, name: 'Hair' }, content: 'word '.repeat(500), user: { id: 1, username: 'Team' } },
        { id: 2, title: 'No category', photo: 'http://img/2.png', category: null },
      ],
    },
  });
  await screen.findByRole('button', { name: 'Hair care' });
  // Two cards but one label: the second post's null category draws none.
  expect(screen.getAllByText('Hair')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Hair care' }));
  // the details page loads with its own module, which a busy machine takes a while to compile
  await screen.findByTestId('page:post-details', {}, { timeout: 15000 });
  // The date reads day-month-year without leading zeros, so 2024-03-05 becomes 5-3-2024, and the
  // 500 words give 3 minutes.
  expect(screen.getByText('5-3-2024')).toBeTruthy();
  expect(screen.getByText(' 3 min read')).toBeTruthy();
  expect(screen.getByText(' 0')).toBeTruthy();
  expect(screen.getByText('by Team')).toBeTruthy();
});

test('a refused feed shows "No data founded!"', async () => {
  show({ success: false, message: 'closed' });
  await screen.findByText('No data founded!');
});
