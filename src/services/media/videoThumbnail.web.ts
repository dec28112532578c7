import type { MadeThumbnail, ThumbnailRequest } from './videoThumbnail';

export type { MadeThumbnail, ThumbnailRequest } from './videoThumbnail';

/** Web build: draws the frame from a video element onto a canvas. */
export function createVideoThumbnail(
  uri: string,
  request: ThumbnailRequest,
): Promise<MadeThumbnail> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.onerror = () => reject(new Error('The video could not be read'));
    video.onloadeddata = () => {
      video.currentTime = request.timeMs / 1000;
    };
    video.onseeked = () => {
      const scale = Math.min(1, request.maxWidth / (video.videoWidth || request.maxWidth));
      const width = Math.max(1, Math.round(video.videoWidth * scale));
      const height = Math.max(1, Math.round(video.videoHeight * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No drawing surface for the thumbnail'));
        return;
      }
      context.drawImage(video, 0, 0, width, height);
      resolve({ uri: canvas.toDataURL('image/jpeg', request.quality), width, height });
    };
    video.src = uri;
  });
}
