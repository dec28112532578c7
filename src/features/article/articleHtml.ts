/**
 * The article's text as the HTML document the article pages show: line breaks become <br>,
 * on a transparent body so that the box's fill shows through.
 */
export function articleHtml(content: string, fontSize: number): string {
  const size = Number.isInteger(fontSize) ? `${fontSize}.0` : String(fontSize);
  const body = content.replace(/\r\n|\r|\n/g, '<br>');
  return (
    '<html><meta name="viewport" content="initial-scale=1.0"><head></head>' +
    `<body style="font-size: ${size}; color: #000000; background-color: transparent; margin: 0px; padding: 0px;">` +
    `${body}</body></html>`
  );
}
