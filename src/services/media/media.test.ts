import { getThumbnailAsync } from 'expo-video-thumbnails';

import { checkLibraryAccess, makeVideoThumbnailFile } from '@/services/media/media';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const thumbnail = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;

describe('makeVideoThumbnailFile', () => {
  it('asks for the first frame at quality 50 and names the file by the time', async () => {
    thumbnail.mockResolvedValueOnce({ uri: 'file:///cache/t.jpg', width: 256, height: 144 });
    jest.spyOn(Date, 'now').mockReturnValueOnce(1715740000123);
    const file = await makeVideoThumbnailFile({ uri: 'file:///movie.mp4' });
    expect(thumbnail).toHaveBeenCalledWith('file:///movie.mp4', { time: 0, quality: 0.5 });
    expect(file).toEqual({
      uri: 'file:///cache/t.jpg',
      name: '1715740000123.jpg',
      mimeType: 'image/jpeg',
      width: 256,
      height: 144,
    });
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
