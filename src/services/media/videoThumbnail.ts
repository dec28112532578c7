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
 * Android: the platform's video-thumbnail facility writes the JPEG into the
 * app's cache. It has no size option, so the frame keeps the video's size.
 */
export async function createVideoThumbnail(
  uri: string,
  request: ThumbnailRequest,
): Promise<MadeThumbnail> {
  const result = await getThumbnailAsync(uri, { time: request.timeMs, quality: request.quality });
  return { uri: result.uri, width: result.width, height: result.height };
}
