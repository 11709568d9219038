import { isRecord } from '../../service/coerce';
import { holds, readPosition, removeAt, widgetAt, type Position } from './positions';
import { prepareColumn, prepareEntry, preparePage, type PreviewPage } from './prepare-page';

/** One window message between the preview and the designer that frames it. */
export interface DesignerMessage {
  type: string;
  data?: unknown;
}

/** How the footer tab bar looks, as the designer's theme sets it. */
export interface TabBarLook {
  background: string;
}

/** What the messages act on. */
export interface PreviewState {
  readonly masterPageIndex: number;
  page: PreviewPage;
  /**
   * The widget selected last, held as the record itself and not by its place: a removal, a move
   * or a new page would otherwise leave the place naming another widget.
   */
  selected: Record<string, unknown> | null;
  tabBar: TabBarLook | null;
}

/** What the messages do beyond the state. */
export interface PreviewEffects {
  /** Sends a message to the designer. */
  post(message: DesignerMessage): void;
  /** Tells every box which position is selected now. */
  announce(position: Position): void;
  keepClientHost(host: string): void;
  setTitle(text: string): void;
}

/** A selection, by a tap on a box or from the designer. */
export interface Selection {
  widget: unknown;
  index: Position;
}

type Handler = (state: PreviewState, data: unknown, effects: PreviewEffects) => boolean;

/** The message a window message carries, or null when it is none. */
export function readDesignerMessage(value: unknown): DesignerMessage | null {
  return isRecord(value) && typeof value.type === 'string' ? { type: value.type, data: value.data } : null;
}

/** The selection step: every box hears it, the preview records it, the designer is told. */
export function selectStep(state: PreviewState, selection: Selection, effects: PreviewEffects): void {
  effects.announce(selection.index);
  state.selected = widgetAt(state.page.widgets, selection.index);
  effects.post({ type: 'selectWidget', data: { widget: selection.widget, index: selection.index } });
}

/** Only web addresses are kept: nothing reads the host yet, and a script address must never become one. */
function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const loadPage: Handler = (state, data, effects) => {
  const absent = (value: unknown) => value === undefined || value === null;
  if (!isRecord(data) || !(absent(data.widgets) || Array.isArray(data.widgets)) || !(absent(data.setting) || isRecord(data.setting))) return false;
  state.page = preparePage(data, state.masterPageIndex);
  if (isWebAddress(data.clientHost)) effects.keepClientHost(data.clientHost);
  if (typeof data.name === 'string' && data.name !== '') effects.setTitle(data.name);
  effects.post({ type: 'clientIframeLoadSuccessful', data: true });
  return true;
};

const setTheme: Handler = (state, data) => {
  // The theme is the footer's: without a footer there is no one to take it.
  if (state.page.setting.showFoot !== true || !isRecord(data) || typeof data.tabBarSetting !== 'string') return false;
  let setting: unknown;
  try {
    setting = JSON.parse(data.tabBarSetting);
  } catch {
    return false;
  }
  if (!isRecord(setting)) return false;
  state.tabBar = { background: typeof setting.backGround === 'string' ? setting.backGround : '' };
  return true;
};

const select: Handler = (state, data, effects) => {
  const index = isRecord(data) ? readPosition(data.index) : null;
  if (!isRecord(data) || index === null || !widgetAt(state.page.widgets, index)) return false;
  selectStep(state, { widget: data.widget, index }, effects);
  return true;
};

function restyle(field: 'css' | 'border' | 'widgetTheme', accepts: (value: unknown) => boolean): Handler {
  return (state, data) => {
    const widget = state.selected;
    // A selected widget that has left the page (removed, or the page replaced) takes no style.
    if (!accepts(data) || !widget || !holds(state.page.widgets, widget)) return false;
    if (!isRecord(widget.style)) widget.style = {};
    (widget.style as Record<string, unknown>)[field] = data;
    return true;
  };
}

const listWidgets: Handler = (state, _data, effects) => {
  effects.post({ type: 'widgetList', data: state.page.widgets });
  return true;
};

const addLayout: Handler = (state, data) => {
  if (!isRecord(data)) return false;
  state.page.widgets.push(prepareEntry(data));
  return true;
};

const remove: Handler = (state, data, effects) => {
  const position = typeof data === 'number' ? readPosition(data) : isRecord(data) ? readPosition(data.removeIndex) : null;
  // A position that leads nowhere removes nothing, and the designer must not save as if it had.
  if (position === null || !removeAt(state.page.widgets, position)) return false;
  effects.post({ type: 'diySave' });
  return true;
};

const editColumns: Handler = (state, data) => {
  if (!isRecord(data) || !isRecord(data.layoutAttribute) || !Array.isArray(data.layoutAttribute.columns)) return false;
  const at = readPosition(data.layoutIndex);
  const container = typeof at === 'number' ? widgetAt(state.page.widgets, at) : null;
  if (!container || typeof container.layout !== 'string' || container.layout === '') return false;
  container.columns = data.layoutAttribute.columns.map(prepareColumn);
  return true;
};

const handlers: Record<string, Handler> = {
  initWidget: loadPage,
  switchWidget: loadPage,
  initTheme: setTheme,
  selectWidget: select,
  changeStyleCss: restyle('css', (value) => typeof value === 'string'),
  changeBorder: restyle('border', (value) => typeof value === 'string' || isRecord(value) || value === null),
  changeTheme: restyle('widgetTheme', (value) => value !== undefined),
  changeVariable: () => false,
  widgetList: listWidgets,
  addLayout,
  removeWidget: remove,
  editLayouColumns: editColumns,
};

/**
 * Applies one message of the designer to the preview; true when it changed or answered
 * something. A message of another shape, or whose indices lead nowhere, changes nothing and
 * is not answered.
 */
export function applyDesignerMessage(state: PreviewState, raw: unknown, effects: PreviewEffects): boolean {
  const message = readDesignerMessage(raw);
  const handler = message && Object.hasOwn(handlers, message.type) ? handlers[message.type] : undefined;
  return handler ? handler(state, message?.data, effects) : false;
}
