import type { UserDetailPart, UserRecord } from './kiv/user/user.output';
import type { MerchantRecord } from './types/api';
import type { PosterAnnouncement } from './types/share';
import type { PageRoute } from './types/theme';

/** Stands for the payload type T beside its event's name; the value itself is never read. */
function carries<T>(): T {
  return undefined as T;
}

/**
 * Every event of the global bus and what it carries, each name written here and nowhere else
 * (the server-era spellings kept: other builds of the pages listen under them). `undefined`:
 * the event carries nothing.
 */
const payloads = {
  /** A link asked the home frame to show its tab at this position. */
  'home-click-tab': carries<number>(),
  /** The home frame's carousel was swiped to this tab position. */
  home_tab_swiper_change: carries<number>(),
  /** The member picked this place as the city shown in the home title bar. */
  user_recent_city: carries<string>(),
  /** A page shell found its route: the native head of that page draws. */
  x_widget_native_head: carries<PageRoute>(),
  /** The avatar head's menu glyph was tapped. */
  'avator-pupop-show': carries<undefined>(),
  /** The text typed into the city search of the city-picker head ("" when cleared). */
  address_shreach_value: carries<string>(),
  /** The store page's merchant, or null when the server refused it. */
  merchant_store_detail_data: carries<MerchantRecord | null>(),
  /** The search page tells its head the keyword shown and the step it is at. */
  nativeStep: carries<{ keyword: string; step: number }>(),
  /** The search head's input text, confirmed. */
  search_index_click_history: carries<string>(),
  /** Search for this text ("" clears the results). */
  srearch_inputName: carries<{ value: string }>(),
  /** A list scrolled: its scroll top in px. */
  onPageScroll: carries<number>(),
  /** Whether every video player draws its video. */
  video_play_auto: carries<boolean>(),
  /** A poster is composed: its picture file and the share button that asked for it. */
  qrcode_click_success: carries<PosterAnnouncement>(),
  /** The session's avatar changed: the member's detail with the new one. */
  user_info_avator: carries<UserDetailPart>(),
  /** The member's nickname changed: the whole updated session record. */
  user_info_index_nickName: carries<UserRecord>(),
  /** Sets one field of the auto-form loaded last and saves it. */
  qv_auto_form_submit: carries<{ field: string; value: unknown }>(),
  /** The auto-form was saved: the server's reply. */
  qv_auto_form_save: carries<unknown>(),
  /** The designer preview selected the widget at this place: its index, or its place in a container. */
  layoutItemCheck: carries<number | { widgetIndex: number; tablayout: number; tabWidgetIndex: number }>(),
  /** The picture previewer was left: the product page's picture carousel plays again. */
  product_detail_swiper: carries<undefined>(),
  /** The product page's share tile was tapped. */
  layerType: carries<boolean>(),
  /** The address book stored the chosen address under "shop_order_select_address". */
  global_select_address: carries<undefined>(),
  /** The browsing-history head chose this kind. */
  qv_user_browse_change: carries<string>(),
  /** The browsing-history head emptied this kind on the server. */
  clear: carries<string>(),
  /** The favourites page opened on this kind. */
  qv_user_favorite_nav: carries<string>(),
  /** The favourites head chose this kind. */
  qv_user_favorite_change: carries<string>(),
  /** The community tab showed with a member logged in. */
  two_native_tab_click: carries<undefined>(),
  /** The community head is listening: a community tab already shown tells it so again. */
  circle_nav_head_ready: carries<undefined>(),
  /** The community head chose this material kind. */
  global_material_tab_click: carries<Record<string, unknown>>(),
  /** The community tag popup chose a tag, and its index. */
  popup_tab_click: carries<{ data: Record<string, unknown>; tabIndex: number }>(),
  /** The study home's class strip or its carousel turned to this class index. */
  tab_school_index: carries<number>(),
  /** The study home was shown again, as after a course opened over it. */
  school_index_show: carries<undefined>(),
};

/** Every bus event name with its payload type. */
export type BusEvents = typeof payloads;

/** The name of a bus event. */
export type BusEventName = keyof BusEvents;

/** A listener of the event K. */
export type BusListener<K extends BusEventName> = (payload: BusEvents[K]) => void;

/** What `busEmit` takes after the name: nothing for an event that carries nothing. */
export type BusPayloadArgs<K extends BusEventName> = BusEvents[K] extends undefined ? [] : [payload: BusEvents[K]];

/** The bus event names, to be written as `BusEvent.onPageScroll` wherever an event is sent or heard. */
export const BusEvent = Object.fromEntries(Object.keys(payloads).map((name) => [name, name])) as {
  readonly [K in BusEventName]: K;
};
