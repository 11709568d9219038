import type { ChooseImageOptions, PickedImage } from '../types';

/** The browser's picture picker and the files it handed over, by the path it gave them. */
export interface WebPicker {
  chooseImage(options: ChooseImageOptions): Promise<PickedImage[]>;
  /** The picked file behind a path of `chooseImage`; undefined for any other path. */
  fileOf(path: string): File | undefined;
}

/**
 * Pictures through a file input: the browser's own chooser stands in for the phone's camera and
 * album sheet. Each picked file gets an object URL as its path, which pictures can draw and the
 * upload finds the file by.
 */
export function createWebPicker(doc: Document = document): WebPicker {
  const picked = new Map<string, File>();
  return {
    fileOf: (path) => picked.get(path),
    chooseImage(options) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = options.count > 1;
        if (options.sourceType.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const cancelled = () => {
          input.remove();
          reject(new Error('chooseImage:fail cancel'));
        };
        input.addEventListener('cancel', cancelled);
        input.addEventListener('change', () => {
          // The chooser's filter is only a hint: a file of another kind is not a picture.
          const files = [...(input.files ?? [])].filter((file) => file.type.startsWith('image/')).slice(0, Math.max(1, options.count));
          if (!files.length) {
            cancelled();
            return;
          }
          input.remove();
          resolve(
            files.map((file) => {
              const path = URL.createObjectURL(file);
              picked.set(path, file);
              return { path, size: file.size, type: file.type };
            }),
          );
        });
        doc.body.append(input);
        input.click();
      });
    },
  };
}
