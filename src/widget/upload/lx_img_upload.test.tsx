/*
 * Drives the grid through its labelled buttons, with the gallery and the upload mocked and the
 * controller, navigator and registry left real. A click runs through the controller into the list
 * and then out through onChange, which is the signal the upload helper waits for. Navigator,
 * registry, picker mocks and the address counter outlive a single test, so they are reset before
 * each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { OverlayHostView } from '../../core/overlay_host';
import { registry } from '../../core/registry';
import { initScreen } from '../../core/screen';
import { CommonHttp } from '../../http/modules/common_http';
import { ResponseModel } from '../../model/response_model';
import { setImagePickerForTest, type ImagePicker } from '../../platform/image_picker';
import { LxImgUploadLogic } from './controller/lx_img_upload_logic';
import { LxImgUpload } from './lx_img_upload';

vi.mock('../../http/modules/common_http', () => ({ CommonHttp: { upload: vi.fn() } }));
const upload = vi.mocked(CommonHttp.upload);

// Tile sizes go through r(), so the screen size is set before anything renders.
initScreen(375, 667);

const address = (n: number): string => `http://127.0.0.1:8787/files/uploads/${n}.png`;
const picker = {
  ensurePhotoPermission: vi.fn<ImagePicker['ensurePhotoPermission']>(),
  pickImages: vi.fn<ImagePicker['pickImages']>(),
};
let served = 0;

beforeEach(() => {
  served = 0;
  upload.mockReset();
  // Addresses count up from 1 in each test, so a picture's number tells which upload made it.
  upload.mockImplementation(async () => new ResponseModel({ returnCode: 0, returnData: address(++served) }));
  picker.ensurePhotoPermission.mockReset().mockResolvedValue(true);
  picker.pickImages
    .mockReset()
    .mockResolvedValue([{ file: new Blob(['x'], { type: 'image/jpeg' }), name: 'x.jpg', mime: 'image/jpeg' }]);
  setImagePickerForTest(picker);
  // The preview test checks that the dialog is gone right after the click on back, without
  // waiting, so transitions must take no time.
  setTransitionMs(0);
  navigator.reset();
  registry.reset();
});
afterEach(() => setImagePickerForTest(null));

/**
 * The preview opens through the navigator and not inside the grid, so the navigator and overlay
 * views are rendered next to it.
 */
function renderGrid() {
  const onChange = vi.fn<(list: string[]) => void>();
  const view = render(
    <>
      <LxImgUpload onChange={onChange} />
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  return { onChange, view, user: userEvent.setup() };
}

/**
 * The query variants give an empty array or null instead of throwing, so the tests can assert that
 * something is absent.
 */
const pictures = () => screen.queryAllByTestId('lx-img-upload-item');
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

/**
 * Counts attempts and not pictures: onChange also fires when nothing was added, so the failing
 * cases can use this too. Waiting for it before the next click matters, because a click during a
 * running flow joins that flow. The add tile must be on screen, so this cannot be called at 10
 * pictures.
 */
async function uploadTimes(user: ReturnType<typeof userEvent.setup>, onChange: ReturnType<typeof vi.fn>, n: number) {
  for (let i = 0; i < n; i += 1) {
    const calls = onChange.mock.calls.length;
    await user.click(addTile()!);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(calls + 1));
  }
}

describe('LxImgUpload', () => {
  it('shows the add tile up to 9 pictures, hides it at 10 and brings it back after a delete', async () => {
    const { onChange, user } = renderGrid();
    await uploadTimes(user, onChange, 9);
    expect(pictures()).toHaveLength(9);
    expect(addTile()).toBeInTheDocument();

    await uploadTimes(user, onChange, 1);
    expect(pictures()).toHaveLength(10);
    expect(addTile()).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(Array.from({ length: 10 }, (_, i) => address(i + 1)));

    // Index 3 holds address 4, so the list expected below runs 1, 2, 3, 5 and on to 10.
    await user.click(within(pictures()[3]).getByRole('button', { name: '删除图片' }));
    expect(pictures()).toHaveLength(9);
    expect(addTile()).toBeInTheDocument();
    expect(onChange).toHaveBeenLastCalledWith([1, 2, 3, 5, 6, 7, 8, 9, 10].map(address));
  });

  it.each<[string, () => void]>([
    ['the photo permission is refused', () => picker.ensurePhotoPermission.mockResolvedValue(false)],
    ['the gallery is left without a choice', () => picker.pickImages.mockResolvedValue([])],
    ['the server refuses the picture', () => upload.mockResolvedValue(new ResponseModel({ returnCode: 60403 }))],
    ['the upload fails', () => upload.mockResolvedValue(null)],
  ])('reports the unchanged list when %s', async (_case, arrange) => {
    const { onChange, user } = renderGrid();
    // Starts from one stored picture, so an unchanged list differs from an empty one; the failure
    // is arranged only afterwards.
    await uploadTimes(user, onChange, 1);
    arrange();

    await uploadTimes(user, onChange, 1);
    expect(onChange).toHaveBeenLastCalledWith([address(1)]);
    expect(pictures()).toHaveLength(1);
  });

  it('two quick taps on the add tile upload one picture', async () => {
    const { onChange, user } = renderGrid();
    // With nine pictures there is room for one more, so a second flow would show up as an extra
    // gallery or upload call.
    await uploadTimes(user, onChange, 9);
    let answer!: (reply: ResponseModel) => void;
    upload.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    await user.dblClick(addTile()!);
    // The reply can be given only once the upload has started, since `answer` is assigned at that
    // moment.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(10));
    // Wrapped in act so that React applies the updates the reply sets off.
    await act(async () => answer(new ResponseModel({ returnCode: 0, returnData: address(10) })));

    await vi.waitFor(() => expect(pictures()).toHaveLength(10));
    expect(picker.pickImages).toHaveBeenCalledTimes(10);
    expect(upload).toHaveBeenCalledTimes(10);
    expect(addTile()).toBeNull();
  });

  it('opens the preview on the tapped picture; back closes it', async () => {
    const { onChange, user } = renderGrid();
    await uploadTimes(user, onChange, 3);

    // The second tile has index 1; the preview's heading counts from 1 and so reads 2/3.
    await user.click(within(pictures()[1]).getByRole('button', { name: '查看图片' }));
    const preview = await screen.findByRole('dialog');
    expect(within(preview).getByRole('heading')).toHaveTextContent('2/3');
    expect(within(preview).getAllByTestId('lx-img-preview-page')).toHaveLength(3);

    await user.click(within(preview).getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pictures()).toHaveLength(3);
  });

  it('registers its controller while shown and removes it when it goes', () => {
    const { view } = renderGrid();
    expect(registry.isRegistered(LxImgUploadLogic)).toBe(true);
    // Unmounting runs the effect cleanup that takes the controller out of the registry.
    view.unmount();
    expect(registry.isRegistered(LxImgUploadLogic)).toBe(false);
  });

  it('each grid keeps its own pictures', async () => {
    const onA = vi.fn();
    const onB = vi.fn();
    const user = userEvent.setup();
    render(
      <>
        <section aria-label="a">
          <LxImgUpload onChange={onA} />
        </section>
        <section aria-label="b">
          <LxImgUpload onChange={onB} />
        </section>
      </>,
    );
    // Both grids register under the same class, yet each renders from the controller it made
    // itself, so an upload in a leaves b empty.
    await user.click(within(screen.getByLabelText('a')).getByRole('button', { name: '添加图片' }));
    await vi.waitFor(() => expect(onA).toHaveBeenCalledWith([address(1)]));
    expect(within(screen.getByLabelText('b')).queryAllByTestId('lx-img-upload-item')).toHaveLength(0);
  });
});
