import { h, type VNode } from 'vue';
import { service } from '../../service';
import { appScreen } from '../../service/app-screen';
import { pictureFit } from './picture-fit';
import { sizeStyle } from './size-style';
import './x-image.css';

/** The picture shown while the real one loads and whenever it fails. */
const IMAGE_PLACEHOLDER = '/static/archive/image/x-image/error.png';

/** What a picture is given; callers pass what their records hold, and a value that is no text is read as none. */
export interface PictureProps {
  src: unknown;
  width: unknown;
  height: unknown;
  radius: unknown;
  mode: unknown;
}

/** A picture's box and pictures, worked out once; `failed` follows the picture's loads. */
export interface PictureDrawing {
  elementId: string;
  boxStyle: Record<string, string>;
  hasWidth: boolean;
  pictureStyle: Record<string, string>;
  fitStyle: { objectFit: string };
  address: string;
  failed: boolean;
  placeholder: string;
}

/** The drawing of a picture of the given properties, its placeholder shown until it has loaded. */
export function pictureDrawing(props: PictureProps): PictureDrawing {
  const fit = pictureFit(props.mode);
  const boxStyle = sizeStyle(
    { width: fit.free === 'width' ? '' : props.width, height: fit.free === 'height' ? '' : props.height, radius: props.radius },
    appScreen().width ?? service.screenWidth(),
  );
  // The pictures fill the sized box; along a side without a size they keep their proportions.
  const pictureStyle: Record<string, string> = {};
  if ('width' in boxStyle) pictureStyle.width = '100%';
  if ('height' in boxStyle) pictureStyle.height = '100%';
  if (boxStyle.borderRadius) pictureStyle.borderRadius = boxStyle.borderRadius;
  return {
    elementId: `uid-${service.guid()}`,
    boxStyle,
    hasWidth: 'width' in boxStyle,
    pictureStyle,
    fitStyle: { objectFit: fit.objectFit },
    address: typeof props.src === 'string' ? service.urlImage(props.src) : '',
    failed: true,
    placeholder: IMAGE_PLACEHOLDER,
  };
}

/**
 * The element of a picture's drawing, the x-image element's own; a reactive drawing follows the
 * picture's loads. For a component that draws a picture without an x-image instance for it.
 */
export function pictureElement(picture: PictureDrawing): VNode {
  const { failed, pictureStyle } = picture;
  return h('div', { id: picture.elementId, class: ['x-image', { 'x-image--shrink': !picture.hasWidth }], style: picture.boxStyle }, [
    failed ? h('img', { class: 'x-image__placeholder', src: picture.placeholder, alt: '', draggable: 'false', style: pictureStyle }) : null,
    picture.address
      ? h('img', {
          class: ['x-image__picture', { 'x-image__picture--waiting': failed }],
          src: picture.address,
          alt: '',
          loading: 'lazy',
          draggable: 'false',
          style: [pictureStyle, picture.fitStyle],
          onLoad: () => (picture.failed = false),
          onError: () => (picture.failed = true),
        })
      : null,
  ]);
}
