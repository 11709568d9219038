/** The app's declaration for the page router: pages, entry, windows, tab bar and title sub-views. */

export interface WindowOptions {
  /** "hidden": the page draws its own title area or none; "shown": the system title bar. */
  titleBar: 'hidden' | 'shown';
  pullDownRefresh: boolean;
  pullToRefresh: boolean;
  bounce: boolean;
  animation: 'none' | 'fade-in';
  /** The page below stays visible through this one, so it acts as a popup. */
  transparent: boolean;
  backSwipe: boolean;
  titleTextStyle: 'white' | 'black';
  titleBackground: string;
}

export interface SubViewDeclaration {
  id: string;
  kind: 'navigation' | 'popup';
  /** The declared height, e.g. "80px"; popups have none. */
  height: string | null;
}

export interface RouteDeclaration {
  /** "/" followed by the page's entry in the page list. */
  path: string;
  /** The system back key leaves the app here. */
  quit: boolean;
  tab: boolean;
  drawing: 'native' | 'web';
  title: string;
  window: WindowOptions;
  subViews: SubViewDeclaration[];
}

export interface TabDeclaration {
  pagePath: string;
  text: string;
  /** One picture for both states: only the text colour marks the selected tab. */
  icon: string;
}

const defaultWindow: WindowOptions = {
  titleBar: 'shown',
  pullDownRefresh: true,
  pullToRefresh: true,
  bounce: true,
  animation: 'none',
  transparent: false,
  backSwipe: true,
  titleTextStyle: 'white',
  titleBackground: 'var(--color-brand)',
};

const hidden: Partial<WindowOptions> = { titleBar: 'hidden' };
const noRefresh: Partial<WindowOptions> = { pullDownRefresh: false };
const popup: Partial<WindowOptions> = { bounce: false, animation: 'fade-in', transparent: true, backSwipe: false };

function route(
  path: string,
  flags: { quit?: boolean; tab?: boolean; web?: boolean },
  title: string,
  window: Partial<WindowOptions>[],
  subViews: SubViewDeclaration[] = [],
): RouteDeclaration {
  return {
    path,
    quit: flags.quit ?? false,
    tab: flags.tab ?? false,
    drawing: flags.web ? 'web' : 'native',
    title,
    window: Object.assign({}, defaultWindow, ...window),
    subViews,
  };
}

const nav = (id: string, height: string): SubViewDeclaration => ({ id, kind: 'navigation', height });

export const appConfig = {
  displayName: '栖禾汇店主版',
  version: { name: '1.1.2', code: 105 },
  entryPage: 'pages/guide',
  defaultWindow,
  statusBar: { immersive: true, style: 'light' as const, background: 'var(--color-brand)' },
  networkTimeoutMs: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
  tabBar: {
    color: '#868692',
    selectedColor: '#F92E2A',
    borderColor: 'rgba(0,0,0,0.4)',
    backgroundColor: '#FFFFFF',
    height: 50,
    tabs: [
      { pagePath: 'pages/tabbar/index', text: '首页', icon: 'static/tabbar/tab-1.png' },
      { pagePath: 'pages/tabbar/two', text: '圈落', icon: 'static/tabbar/tab-2.png' },
      { pagePath: 'pages/tabbar/four', text: '圈圈', icon: 'static/tabbar/tab-4.png' },
      { pagePath: 'pages/tabbar/user', text: '圈主', icon: 'static/tabbar/tab-5.png' },
    ] satisfies TabDeclaration[],
  },
  /** The page list in its declared order; the entry page comes first. */
  pages: [
    route('/pages/guide', { quit: true }, '启动图', [hidden, { bounce: false }]),
    route('/pages/tabbar/index', { quit: true, tab: true }, '首页', [hidden, noRefresh], [nav('indexNav', '80px')]),
    route('/pages/tabbar/two', { quit: true, tab: true }, '圈落', [hidden, noRefresh], [nav('twoNav', '50px')]),
    route('/pages/base/pingtuan', {}, '', [hidden]),
    route('/pages/tabbar/four', { quit: true, tab: true }, '圈圈', [hidden, noRefresh], [nav('fourNav', '44px')]),
    route('/pages/tabbar/user', { quit: true, tab: true }, '', [hidden, noRefresh, { pullToRefresh: false }], [
      nav('userTopNav', '44px'),
    ]),
    route('/pages/product/preview', {}, '', [hidden, popup]),
    route('/pages/school/index', {}, '', [hidden, noRefresh]),
    route('/pages/school/graphic', {}, '课程详情', []),
    route('/pages/index', {}, '', [{ titleBar: 'shown' }, noRefresh]),
    route('/pages/test', {}, '选择服务类型', [hidden, noRefresh, { titleTextStyle: 'black', titleBackground: '#FFFFFF' }]),
    route('/pages/default', {}, '', [hidden, noRefresh]),
    route('/pages/diy/index', { web: true }, '', [hidden]),
    route('/pages/user/login', {}, '登录', [hidden, noRefresh, { titleTextStyle: 'black' }]),
    route('/pages/user/reg', {}, '登录', [hidden, noRefresh]),
    route('/elements/x-widget/share', { web: true }, '', [hidden, popup]),
    route('/pages/base/version', {}, '', [hidden, popup]),
    route('/pages/base/privacy', {}, '', [hidden, popup], [{ id: 'privacyShow', kind: 'popup', height: null }]),
  ] satisfies RouteDeclaration[],
};

/** The declaration of a page by its route ("pages/index", with or without a leading "/"). */
export function findRoute(routeName: string): RouteDeclaration | undefined {
  const path = `/${routeName.replace(/^\/+/, '')}`;
  return appConfig.pages.find((p) => p.path === path);
}
