import type { GridEntry } from '../../../common/qv-grid/grid';

/** The grid's pictures lie under this folder of the image host, nav01.png to nav15.png. */
const PICTURE_FOLDER = 'wwwroot/home/';

function entry(index: number, name: string, url: string): GridEntry & { icon: Record<string, never> } {
  return { icon: {}, image: `${PICTURE_FOLDER}nav${String(index).padStart(2, '0')}.png`, isEnable: true, link: { name, url } };
}

/** The fifteen entries of the home grid; the last four lead to features still being built. */
const GRID_LIST = [
  entry(1, '店主学习', '/pages/school/index'),
  entry(2, '店主分享', '/share/index'),
  entry(3, '店主收益', '/reward/index'),
  entry(4, '店主优选', '/shop/special/optimize'),
  entry(5, '社群圈落', '/pages/tabbar/two'),
  entry(6, '社区商家', '/business/indexs'),
  entry(7, '社区生活', '/live/index'),
  entry(8, '群团购', '/pages/base/pingtuan'),
  entry(9, '店铺管理', '/merchant/indexs'),
  entry(10, '社区配送', '/distribution/index'),
  entry(11, '保险专区', '/insurance/index'),
  entry(12, '充值专区', ''),
  entry(13, '出行专区', ''),
  entry(14, '旅游专区', ''),
  entry(15, '酒店专区', ''),
];

/** The home feed's grid record, shaped like a widget description that carries only its settings. */
export const HOME_GRID = {
  value: {
    gridForm: { gridType: 3, gridCount: 4, gridList: GRID_LIST },
  },
} as const;
