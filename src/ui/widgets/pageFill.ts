/**
 * The box of a page whose content scrolls inside it: the screen, not its content. On the web
 * build a page's card grows with its content, which would push the bottom controls out of sight.
 */
export const pageFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
