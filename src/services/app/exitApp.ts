// A browser tab cannot end its process: the app is taken off the page and an ended page is
// shown in its place, so that nothing of the app can be used any more.
export const endedPageText = 'アプリを終了しました';

export function exitApp(): void {
  const doc = globalThis.document as Document | undefined;
  if (!doc) return;
  const root = doc.getElementById('root');
  if (root) root.style.display = 'none';
  if (doc.querySelector('[data-testid="app.ended"]')) return;
  const page = doc.createElement('div');
  page.setAttribute('data-testid', 'app.ended');
  page.setAttribute('role', 'status');
  page.textContent = endedPageText;
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000000',
    color: '#FFFFFF',
    fontSize: '18px',
  });
  doc.body.appendChild(page);
}
