import { ImageManipulator } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { checkLibraryAccess, makeVideoThumbnailFile } from '@/services/media/media';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const thumbnail = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;
const manipulate = ImageManipulator.manipulate as jest.MockedFunction<
  typeof ImageManipulator.manipulate
>;

describe('makeVideoThumbnailFile', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for the first frame at quality 50 and names the file by the time', async () => {
    thumbnail.mockResolvedValueOnce({ uri: 'file:///cache/t.jpg', width: 256, height: 144 });
    jest.spyOn(Date, 'now').mockReturnValueOnce(1715740000123);
    const file = await makeVideoThumbnailFile({ uri: 'file:///movie.mp4' });
    expect(thumbnail).toHaveBeenCalledWith('file:///movie.mp4', { time: 0, quality: 0.5 });
    expect(file).toEqual({
      uri: 'file:///cache/t.jpg',
      name: expect.stringMatching(/^1715740000123_\d+\.jpg$/),
      mimeType: 'image/jpeg',
      width: 256,
      height: 144,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('names two thumbnails made in one millisecond apart', async () => {
    thumbnail.mockResolvedValue({ uri: 'file:///cache/t.jpg', width: 200, height: 100 });
    jest.spyOn(Date, 'now').mockReturnValue(1715740000123);
    const first = await makeVideoThumbnailFile({ uri: 'file:///a.mp4' });
    const second = await makeVideoThumbnailFile({ uri: 'file:///b.mp4' });
    expect(first.name).not.toBe(second.name);
    expect([first.name, second.name].every((n) => n.startsWith('1715740000123_'))).toBe(true);
    jest.restoreAllMocks();
  });

  it('scales a frame wider than 256 down to 256 wide, quality 50', async () => {
    thumbnail.mockResolvedValueOnce({ uri: 'file:///cache/big.jpg', width: 1920, height: 1080 });
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/small.jpg',
      width: 256,
      height: 144,
    }));
    const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
    manipulate.mockReturnValueOnce({ resize } as never);
    const file = await makeVideoThumbnailFile({ uri: 'file:///movie.mp4' });
    expect(manipulate).toHaveBeenCalledWith('file:///cache/big.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 256 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    expect(file).toMatchObject({ uri: 'file:///cache/small.jpg', width: 256, height: 144 });
  });

  it('fails when no thumbnail comes back', async () => {
    thumbnail.mockResolvedValueOnce({ uri: '', width: 0, height: 0 });
    await expect(makeVideoThumbnailFile({ uri: 'file:///movie.mp4' })).rejects.toThrow(
      /No thumbnail/,
    );
  });

  it('needs no library grant', async () => {
    expect(await checkLibraryAccess()).toBe(true);
  });
});
