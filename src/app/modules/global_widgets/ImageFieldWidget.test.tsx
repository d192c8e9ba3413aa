/*
 * Tests the image field together with its real controller, replacing only the gallery and the
 * upload endpoints. `setup` builds the fakes and renders the field, `pick` queues a gallery answer
 * and presses the button, and the fake uploads log their calls in order. The tests compare that
 * log with the handler calls, because the order of upload and removal decides whether a failure
 * can cost the user an earlier image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImagePickerAsset } from 'expo-image-picker';
import { PaperProvider } from 'react-native-paper';
import { resetOverlays } from '../../../kit/overlays';
import { put, resetRegistry } from '../../../kit/registry';
import { Media } from '../../models/Media';
import { ImageFieldController, type ImageUploader } from './ImageFieldController';
import { ImageFieldWidget } from './ImageFieldWidget';
import { shownSnackbars } from '../../../../test/support/snackbarLog';

const asset = (uri: string): ImagePickerAsset => ({ uri, width: 10, height: 10 });

/**
 * Each call is logged before it can fail, so failed attempts show up in `calls` too.
 */
class FakeUploads implements ImageUploader {
  readonly calls: string[] = [];
  /**
   * Works once: the call that fails clears the flag, and the next one succeeds again.
   */
  failNextUpload = false;
  failNextDelete = false;
  private next = 1;
  async image(file: ImagePickerAsset): Promise<string> {
    this.calls.push(`image ${file.uri}`);
    if (this.failNextUpload) {
      this.failNextUpload = false;
      throw new Error('The upload failed');
    }
    // Ids run u1, u2 and so on; a failed upload throws earlier and uses up no number.
    return `u${this.next++}`;
  }
  async delete(uuid: string): Promise<boolean> {
    this.calls.push(`delete ${uuid}`);
    if (this.failNextDelete) {
      this.failNextDelete = false;
      throw new Error('The removal failed');
    }
    return true;
  }
}

let uploads: FakeUploads;
let picks: (ImagePickerAsset | null)[];
const uploaded = jest.fn();
const reset = jest.fn();

function setup(initial: Media | null = null): ImageFieldController {
  uploads = new FakeUploads();
  picks = [];
  // Registered under the same tag as the widget below, before it renders, so both work on this
  // controller. Picks are served in the order they were queued, and an empty queue counts as a
  // cancelled gallery.
  const controller = put(ImageFieldController, new ImageFieldController(uploads, async () => picks.shift() ?? null), { tag: 'avatar' });
  render(
    <PaperProvider>
      <ImageFieldWidget label="Avatar" tag="avatar" initialImage={initial} uploadCompleted={uploaded} reset={reset} />
    </PaperProvider>,
  );
  return controller;
}

/**
 * Needs `setup` first, which creates the queue. The answer is queued before the press because the
 * press asks for it; the async `act` lets the awaited pick, upload and removal settle before the
 * checks.
 */
async function pick(file: ImagePickerAsset | null): Promise<void> {
  picks.push(file);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add image' })));
}

afterEach(() => {
  // The registry and the overlays outlive the rendered tree, so a controller or snackbar left
  // there would reach the next test.
  resetRegistry();
  resetOverlays();
  jest.clearAllMocks();
});

describe('ImageFieldWidget', () => {
  test('a second image is uploaded before the first upload is removed; the handler gets only the new id', async () => {
    const controller = setup();
    await pick(asset('file:///one.jpg'));
    await pick(asset('file:///two.jpg'));
    // The first pick finds no earlier id and removes nothing. The second stores u2 first and only
    // then deletes u1.
    expect(uploads.calls).toEqual(['image file:///one.jpg', 'image file:///two.jpg', 'delete u1']);
    expect(uploaded.mock.calls).toEqual([['u1'], ['u2']]);
    expect(controller.uploadedId).toBe('u2');
    expect(screen.getByLabelText('picked image').props.source).toMatchObject([{ uri: 'file:///two.jpg' }]);
  });

  test('a failed upload keeps the previous upload and its image, and shows the failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const controller = setup();
    await pick(asset('file:///one.jpg'));
    uploads.failNextUpload = true;
    await pick(asset('file:///two.jpg'));
    // There is no "delete u1": the removal comes after the awaited upload, so a rejected upload
    // skips it along with the new id and image.
    expect(uploads.calls).toEqual(['image file:///one.jpg', 'image file:///two.jpg']);
    expect(controller.uploadedId).toBe('u1');
    expect(uploaded.mock.calls).toEqual([['u1']]);
    expect(shownSnackbars()[0]).toMatchObject({ kind: 'error', message: 'The upload failed' });
    expect(controller.uploading.peek()).toBe(false);
    expect(screen.getByRole('button', { name: 'Add image' })).toBeTruthy();
  });

  test('a cancelled gallery changes nothing', async () => {
    const controller = setup();
    // A null pick returns before `uploading` is set, so no endpoint is called.
    await pick(null);
    expect(uploads.calls).toEqual([]);
    expect(controller.uploading.peek()).toBe(false);
    expect(uploaded).not.toHaveBeenCalled();
  });

  test('"Reset" after an upload removes it and shows the initial image again', async () => {
    setup(new Media({ id: '5', thumb: 'https://backend.example/thumb.png' }));
    expect(screen.getByLabelText('initial image')).toBeTruthy();
    await pick(asset('file:///one.jpg'));
    expect(screen.queryByLabelText('initial image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
    expect(uploads.calls).toEqual(['image file:///one.jpg', 'delete u1']);
    expect(reset).toHaveBeenCalledWith('');
    expect(screen.getByLabelText('initial image')).toBeTruthy();
  });

  test('"Reset" without an upload sends nothing; a failed removal stops the reset quietly', async () => {
    setup();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
    expect(uploads.calls).toEqual([]);
    expect(reset).toHaveBeenCalledWith('');

    // Forgets the successful reset above, so the check below concerns the failed removal alone.
    reset.mockClear();
    await pick(asset('file:///one.jpg'));
    uploads.failNextDelete = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
    // `deleteUploaded` lets its failure through, unlike the removal of a replaced upload, which is
    // only logged; the reset handler is therefore not reached.
    expect(reset).not.toHaveBeenCalled();
    expect(shownSnackbars()).toHaveLength(0);
  });
});
