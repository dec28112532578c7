import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

export interface ThumbnailRequest {
  readonly timeMs: number;
  readonly maxWidth: number;
  readonly quality: number;
}

export interface MadeThumbnail {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Android: the platform's video-thumbnail facility writes the JPEG into the app's cache at the
 * video's own size; a wider frame is scaled down to the maximum width into a new cache file.
 */
export async function createVideoThumbnail(
  uri: string,
  request: ThumbnailRequest,
): Promise<MadeThumbnail> {
  const result = await getThumbnailAsync(uri, { time: request.timeMs, quality: request.quality });
  if (!result.uri || result.width <= request.maxWidth) {
    return { uri: result.uri, width: result.width, height: result.height };
  }
  const image = await ImageManipulator.manipulate(result.uri)
    .resize({ width: request.maxWidth })
    .renderAsync();
  const saved = await image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
