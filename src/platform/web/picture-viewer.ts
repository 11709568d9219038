import './picture-viewer.css';

/**
 * Shows pictures the page cannot save itself (another site's, which gives no reading rights) over the page, one
 * under the other, for the person to save with the browser's own picture menu (long press, or right click);
 * a tap on the mask or on "关闭" closes it. The page underneath stays where it was.
 */
export function openPictureViewer(pictures: string[], root: HTMLElement = document.body): void {
  const mask = document.createElement('div');
  mask.className = 'pf-mask pf-viewer';
  mask.dataset.testid = 'picture-viewer';
  const hint = document.createElement('div');
  hint.className = 'pf-viewer__hint';
  hint.textContent = '长按图片（电脑上右键）保存到本机';
  const list = document.createElement('div');
  list.className = 'pf-viewer__list';
  for (const src of pictures) {
    const img = document.createElement('img');
    img.className = 'pf-viewer__picture';
    img.src = src;
    img.alt = '图片';
    list.append(img);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'pf-viewer__close';
  close.textContent = '关闭';
  close.addEventListener('click', () => mask.remove());
  mask.addEventListener('click', (event) => {
    if (event.target === mask || event.target === list) mask.remove();
  });
  mask.append(hint, list, close);
  root.append(mask);
}
