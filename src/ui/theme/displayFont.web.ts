import { useEffect, useState } from 'react';

import { logWarning } from '@/core/logging/logger';

import { displayFontFamily } from './AppTextStyles';

// The web build gives the browser the display font itself (the bundler hands over its address),
// drawn in the system font until it is there ("swap"), so that no text waits for it. Its fetch
// starts with the app element, alongside the start-up's server calls, rather than when the first
// page that uses it (the main menu) is drawn.
const displayFontUrl: string = require('../../../assets/generated/displayFont.ttf');

let face: FontFace | null = null;

function registeredFace(): FontFace {
  if (!face) {
    face = new FontFace(displayFontFamily, `url(${JSON.stringify(displayFontUrl)})`, {
      display: 'swap',
    });
    document.fonts.add(face);
    face.loaded.catch((e: unknown) => logWarning(`【フォント】読込失敗: ${String(e)}`));
  }
  return face;
}

/** Registers the display font under the family name the text styles use; true once it has loaded or failed. */
export function useDisplayFont(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let gone = false;
    const done = () => {
      if (!gone) setSettled(true);
    };
    const font = registeredFace();
    font.load().catch(() => {});
    font.loaded.then(done, done);
    return () => {
      gone = true;
    };
  }, []);
  return settled;
}
