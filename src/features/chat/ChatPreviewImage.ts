import { f, valueClass } from '@/lib/valueClass';

/** A picked photo or the thumbnail of a picked video, shown from memory in the composer. */
export class ChatPreviewImage extends valueClass(
  'PreviewImage',
  { uri: f.text() },
  // On the web build the address is the whole picture as a data address: kept out of logs.
  { hidden: ['uri'] },
) {}
