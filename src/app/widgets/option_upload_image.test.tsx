/*
 * Runs the upload flow against an in-memory platform, then the crop dialog's view on its own. The
 * flow tests mostly skip rendering: they call `onPressed` from the open sheet's row props, wait
 * for the next overlay to appear and answer it through its own object. The outcome is read from
 * the open overlays, the route stack, the recorded picker and cropper calls, and `picked`. Each
 * flow's promise must be awaited before these final checks, because the spinner is hidden and the
 * file handed over after the last answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../testing/memory_platform';
import { navigation } from '../kit/navigation';
import { openOverlays } from '../kit/overlays';
import { registry } from '../kit/registry';
import { registerAppViews } from '../routes/app_views';
import { preloadViews } from '../kit/view_registry';
import type { PickFile } from '../utils/pick_file';
import { BOTTOM_SHEET_VIEW, type BottomSheetDialogProps } from './bottom_sheet_dialog';
import { BottomSheetDialogView } from './bottom_sheet_dialog_view';
import { ALERT_VIEW, CustomAlertDialog } from './custom_alert_dialog';
import { LOADING_VIEW } from './dialog_loading';
import { IMAGE_CROP_VIEW, ImageCropDialog } from './image_crop_dialog';
import { ImageCropDialogView } from './image_crop_dialog_view';
import {
  showOptionUploadImage,
  UPLOAD_OPTION_ROW_VIEW,
  type UploadOptionRowProps,
} from './option_upload_image';
import { waitUntil } from '../../testing/wait';

const MiB = 1024 * 1024;
/**
 * Listed from the bottom up, so an expected array states which overlay lies over which.
 */
const kinds = () => openOverlays().map((o) => o.spec.kind);
const names = () => navigation.stack.map((e) => e.name);

/**
 * The closing `expect` makes the test fail here if the wait ended with the condition still false.
 */
async function until(check: () => boolean): Promise<void> {
  await waitUntil(check);
  expect(check()).toBe(true);
}

/**
 * Finds the last overlay of this kind, even when one of another kind lies above it. The type
 * parameter is only a cast, so the caller must name the props type that belongs to `kind`.
 */
function top<P>(kind: string): P {
  const overlay = openOverlays()
    .filter((o) => o.spec.kind === kind)
    .at(-1);
  if (!overlay) throw new Error(`no ${kind} open`);
  return overlay.spec.props as P;
}

/**
 * Row 0 is the camera and row 1 the gallery. The sheet must be open at the time of the call, or
 * `top` throws.
 */
function rows(): UploadOptionRowProps[] {
  return top<BottomSheetDialogProps>(BOTTOM_SHEET_VIEW).content.map(
    (part) => (part as { props: UploadOptionRowProps }).props,
  );
}

let p: MemoryPlatform;
let picked: PickFile[];
/**
 * Reads the variable `picked` at call time, so it pushes to the array that `beforeEach` made for
 * the current test.
 */
const onPicked = (file: PickFile) => picked.push(file);

// The sheet parts arrive with their own chunk; loaded up front, they draw at once.
beforeAll(async () => {
  registerAppViews();
  await preloadViews();
});

beforeEach(async () => {
  registry.reset();
  navigation.detach();
  navigation.setRoutes([{ name: '/home', view: () => null }]);
  // Leaves exactly one route on the stack. With an empty stack `showOptionUploadImage` settles at
  // once and opens no sheet.
  navigation.offAllNamed('/home');
  p = await installMemoryPlatform();
  picked = [];
});

describe('showOptionUploadImage', () => {
  test('the sheet has no title or buttons and two rows: "Take Photo" and "Choose from Gallery"', () => {
    // Not awaited: the promise stays pending as long as the sheet is open and no row is taken.
    void showOptionUploadImage(onPicked);
    const sheet = top<BottomSheetDialogProps>(BOTTOM_SHEET_VIEW);
    expect([sheet.titles, sheet.buttons]).toEqual([[], []]);
    expect(sheet.content.map((part) => (part as { kind: string }).kind)).toEqual([
      UPLOAD_OPTION_ROW_VIEW,
      UPLOAD_OPTION_ROW_VIEW,
    ]);
    expect(rows().map((r) => [r.icon, r.text])).toEqual([
      ['camera', 'Take Photo'],
      ['image', 'Choose from Gallery'],
    ]);
    render(<BottomSheetDialogView props={sheet} rid={openOverlays()[0].rid} />);
    expect(screen.getByText('icon:camera', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('icon:image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Choose from Gallery')).toBeTruthy();
  });

  test.each([
    ['Take Photo', 0, { kind: 'camera' }],
    ['Choose from Gallery', 1, { kind: 'pick', extensions: ['jpg', 'png', 'jpeg'] }],
  ])(
    '"%s" closes the sheet, picks under the spinner, crops, then hands over the cropped file',
    async (_, index, call) => {
      // The same file is set as the camera's answer and the gallery's, so one arrangement serves
      // both rows; the recorded call then tells which source was asked.
      const entry = p.filePicker.addFile('photo.jpg', 1000);
      p.filePicker.photoAnswer = entry;
      p.filePicker.willPick(entry);
      const done = showOptionUploadImage(onPicked);
      rows()[index].onPressed();
      await until(() => kinds().includes(IMAGE_CROP_VIEW));
      expect(p.filePicker.calls).toEqual([call]);
      // The sheet is gone because `choose` closes it before showing the spinner, and the spinner
      // stays beneath the cropper until the whole pick is over.
      expect(kinds()).toEqual([LOADING_VIEW, IMAGE_CROP_VIEW]);
      await act(() => top<ImageCropDialog>(IMAGE_CROP_VIEW).done());
      // The promise resolves in the `finally` step, after `onPicked` has run, so `picked` can be
      // read right away.
      await done;
      expect(names()).toEqual(['/home']);
      expect(picked).toHaveLength(1);
      // The object handed over is the picker's own outcome with only its `file` replaced by the
      // cropped one, so the type, status and message are still those of the pick.
      expect(picked[0]).toMatchObject({ type: 'image', status: 0, message: '' });
      expect(picked[0].file).toMatchObject({ name: 'cropped_1.jpg', mimeType: 'image/jpeg' });
      // 1200 x 800 picture, its own shape at start: written at 640 x 427, JPEG quality 90.
      expect(p.imageCropper.crops.map((c) => [c.source.file.name, c.rect, c.output])).toEqual([
        [
          'photo.jpg',
          { originX: 0, originY: 0, width: 1200, height: 800 },
          { width: 640, height: 427, quality: 0.9 },
        ],
      ]);
    },
  );

  // The cancel steps are functions because the table is built before `beforeEach` has assigned
  // `p`.
  test.each([
    ['the gallery', 1, () => p.filePicker.willPick(undefined)],
    ['the camera', 0, () => (p.filePicker.photoAnswer = undefined)],
  ])('cancelling %s shows nothing and calls nothing', async (_, index, cancel) => {
    cancel();
    const done = showOptionUploadImage(onPicked);
    rows()[index].onPressed();
    // This would also hang if an error alert had opened, as the flow waits for such an alert to be
    // closed.
    await done;
    expect(names()).toEqual(['/home']);
    expect(picked).toEqual([]);
  });

  test('cancelling the crop shows nothing and calls nothing', async () => {
    p.filePicker.willPick(p.filePicker.addFile('photo.png', 10));
    const done = showOptionUploadImage(onPicked);
    rows()[1].onPressed();
    await until(() => kinds().includes(IMAGE_CROP_VIEW));
    // Cancelling makes `ImageCropDialog.open` answer undefined, which ends the flow without an
    // alert and before anything is cut.
    top<ImageCropDialog>(IMAGE_CROP_VIEW).cancel();
    await done;
    expect([names(), picked, p.imageCropper.crops]).toEqual([['/home'], [], []]);
  });

  // The first file is a single byte over the limit: 5 × 1,048,576 + 1 = 5,242,881. The second
  // shows that the extension check tells case apart, since `photo.jpg` passes in the tests above.
  test.each([
    [
      'an image past 5 MiB',
      () => p.filePicker.willPick(p.filePicker.addFile('big.jpg', 5 * MiB + 1)),
      'file image too large, maximum 5 mb!',
    ],
    [
      'photo.JPG',
      () => p.filePicker.willPick(p.filePicker.addFile('photo.JPG', 10)),
      'file extension not allowed!',
    ],
  ])(
    '%s: the "File picker error" alert over the spinner, hidden once it is closed',
    async (_, arrange, message) => {
      arrange();
      const done = showOptionUploadImage(onPicked);
      rows()[1].onPressed();
      await until(() => kinds().includes(ALERT_VIEW));
      expect(kinds()).toEqual([LOADING_VIEW, ALERT_VIEW]);
      const alert = top<CustomAlertDialog>(ALERT_VIEW);
      expect(alert.args).toMatchObject({ title: 'File picker error', message, okText: 'Ok', showOk: true });
      expect(alert.cancelVisible).toBe(false);
      // The flow is waiting for the alert to close; only then does it hide the spinner and settle.
      alert.ok();
      await done;
      expect([names(), picked]).toEqual([['/home'], []]);
    },
  );

  test('a picture the cropper cannot read is shown as a picker error', async () => {
    p.filePicker.willPick(p.filePicker.addFile('photo.png', 10));
    // The failure reaches `onGetPicture` as a rejection of `ImageCropDialog.open`, and the error's
    // own message becomes the alert text.
    p.imageCropper.failure = new Error('the picture could not be read!');
    const done = showOptionUploadImage(onPicked);
    rows()[1].onPressed();
    await until(() => kinds().includes(ALERT_VIEW));
    expect(top<CustomAlertDialog>(ALERT_VIEW).args.message).toBe('the picture could not be read!');
    top<CustomAlertDialog>(ALERT_VIEW).ok();
    await done;
    expect([names(), picked]).toEqual([['/home'], []]);
  });

  test('a row closes its own sheet, not an alert that opened above it', async () => {
    p.filePicker.willPick(undefined);
    const done = showOptionUploadImage(onPicked);
    const above = CustomAlertDialog.info('Network error');
    void above.show();
    // The sheet is closed through its own handle. Closing whatever is topmost would take the alert
    // away and leave the sheet open.
    rows()[1].onPressed();
    await done;
    expect(p.filePicker.calls).toHaveLength(1);
    expect(openOverlays().map((o) => o.spec.props)).toEqual([above]);
  });

  test('a row of a sheet dismissed already does nothing', async () => {
    const done = showOptionUploadImage(onPicked);
    // The row is taken while the sheet is still open, because `rows` would throw after `back`. Its
    // `onPressed` then finds that `close` answers false and returns before showing a spinner or
    // asking the picker.
    const [camera] = rows();
    navigation.back();
    camera.onPressed();
    await done;
    expect([p.filePicker.calls, kinds()]).toEqual([[], []]);
  });

  test('closing the sheet without a choice settles and picks nothing', async () => {
    const done = showOptionUploadImage(onPicked);
    navigation.back();
    // Here the sheet's `onDismiss` settles the promise, which it does only when no row was chosen.
    await done;
    expect([p.filePicker.calls, picked]).toEqual([[], []]);
  });

  test('without a screen nothing opens', async () => {
    // Detaching removes the navigation context, so the call returns a resolved promise before it
    // builds a sheet.
    navigation.detach();
    await showOptionUploadImage(onPicked);
    expect(openOverlays()).toEqual([]);
  });
});

describe('ImageCropDialogView', () => {
  // One finger at (x, y) at time t, as PanResponder reads it from the touch history.
  function touch(x: number, y: number, t: number) {
    // With the previous position at 0, 0, a single move to (x, y) counts as a drag of exactly x
    // and y. Each event needs a later `t` than the one before, as PanResponder ignores a touch
    // that is not newer than the last move it handled.
    const track = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 0,
    };
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: t },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [track],
      },
    };
  }

  async function openCrop() {
    p.imageCropper.size = { width: 1000, height: 1000 };
    const file = { uri: 'file:///data/cache/picker/IMG_7.png', name: 'IMG_7.png', size: 10 };
    const result = ImageCropDialog.open(file);
    await until(() => kinds().includes(IMAGE_CROP_VIEW));
    const dialog = top<ImageCropDialog>(IMAGE_CROP_VIEW);
    render(<ImageCropDialogView props={dialog} />);
    // The picture area is 532 x 532: 500 x 500 points for the picture, half a point per pixel.
    act(() => {
      fireEvent(screen.getByTestId('image-crop-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 532, height: 532 } },
      });
    });
    // `result` is still pending here and settles on done or cancel. Wrapping it in an object
    // matters: an async function that returned the promise itself would wait for it, and the
    // dialog could never be answered.
    return { dialog, result };
  }

  test('shows the file name, the five shapes, and cuts the chosen shape on done', async () => {
    const { dialog, result } = await openCrop();
    expect(screen.getByText('IMG_7.png')).toBeTruthy();
    expect(['Square', '3:2', 'Original', '4:3', '16:9'].map((t) => screen.getByText(t))).toHaveLength(5);
    fireEvent.press(screen.getByTestId('image-crop-preset-16:9'));
    expect(dialog.preset.peek()).toBe('16:9');
    // The cut finishes asynchronously, so the result is awaited inside `act` to let the updates it
    // causes settle there.
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-crop-done'));
      await expect(result).resolves.toMatchObject({ name: 'cropped_1.jpg' });
    });
    // At full width the height is 1000 × 9 / 16 = 562.5, rounded to 563, and the top edge is (1000
    // − 562.5) / 2 = 218.75, rounded to 219. The output is 640 wide, so 360 high.
    expect(p.imageCropper.crops[0]).toMatchObject({
      rect: { originX: 0, originY: 219, width: 1000, height: 563 },
      output: { width: 640, height: 360, quality: 0.9 },
    });
  });

  test('dragging the frame and a corner works in screen points, the shape kept', async () => {
    const { dialog, result } = await openCrop();
    fireEvent.press(screen.getByTestId('image-crop-preset-square'));
    const frame = screen.getByTestId('image-crop-frame');
    // The square fills the picture; a corner drag of 100 points inward takes 200 pixels off.
    const corner = screen.getByTestId('image-crop-bottomRight');
    act(() => {
      corner.props.onResponderGrant(touch(0, 0, 1));
      corner.props.onResponderMove(touch(-100, -40, 2));
      corner.props.onResponderRelease(touch(-100, -40, 2));
    });
    // At half a point per pixel the drag is 200 pixels across and 80 up. The side becomes 1000 −
    // 200 = 800, and the height follows it to keep the square.
    expect(dialog.rect.peek()).toEqual({ x: 0, y: 0, width: 800, height: 800 });
    act(() => {
      frame.props.onResponderGrant(touch(0, 0, 3));
      frame.props.onResponderMove(touch(50, 500, 4));
      frame.props.onResponderRelease(touch(50, 500, 4));
    });
    // The move asks for 100 pixels right and 1000 down, but an 800 pixel frame in a 1000 pixel
    // picture can go down by 200 at most.
    expect(dialog.rect.peek()).toEqual({ x: 100, y: 200, width: 800, height: 800 });
    fireEvent.press(screen.getByTestId('image-crop-cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(p.imageCropper.crops).toEqual([]);
  });
});
