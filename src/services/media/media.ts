import { createVideoThumbnail } from './videoThumbnail';

/** A picked video, as the picker hands it over. */
export interface PickedVideo {
  readonly uri: string;
}

/** A JPEG made from a video's first frame. */
export interface ThumbnailFile {
  readonly uri: string;
  /**
   * The time of its making in milliseconds since the epoch, a sequence number of this run, then
   * ".jpg": two thumbnails made in one millisecond still differ.
   */
  readonly name: string;
  readonly mimeType: 'image/jpeg';
  readonly width: number;
  readonly height: number;
}

export const THUMBNAIL_MAX_WIDTH = 256;
export const THUMBNAIL_QUALITY = 0.5;

let madeThumbnails = 0;

/** The first frame (0 ms) of the video as a JPEG, at most 256 wide, quality 50. */
export async function makeVideoThumbnailFile(video: PickedVideo): Promise<ThumbnailFile> {
  const made = await createVideoThumbnail(video.uri, {
    timeMs: 0,
    maxWidth: THUMBNAIL_MAX_WIDTH,
    quality: THUMBNAIL_QUALITY,
  });
  if (!made || !made.uri) throw new Error('No thumbnail could be made of the video');
  return {
    uri: made.uri,
    name: `${Date.now()}_${++madeThumbnails}.jpg`,
    mimeType: 'image/jpeg',
    width: made.width,
    height: made.height,
  };
}

/** On this platform the photo and video library needs no separate grant before picking. */
export async function checkLibraryAccess(_context?: unknown): Promise<boolean> {
  return true;
}
