/** A hot word of the search page. */
export interface HotWord {
  name: string;
}

/** A type tab of the search page: its label and the entity type it searches. */
export interface SearchTab {
  name: string;
  type: string;
}

/** The hot words of each searchable entity type. */
export const SearchHotWords: Readonly<Record<string, readonly HotWord[]>> = {
  Product: [{ name: '脐橙' }, { name: '车厘子' }, { name: '坚果' }, { name: '大米' }, { name: '红茶' }, { name: '洗发水' }],
  Course: [{ name: '开店' }, { name: '朋友圈' }, { name: '选品' }, { name: '短视频' }],
};

/** The type tabs, in order. */
export const SearchTabs: readonly SearchTab[] = [
  { name: '商品', type: 'Product' },
  { name: '课程', type: 'Course' },
];

/** The hot words of type; a type without any has none. */
export function hotWordsOf(type: string): HotWord[] {
  return Object.hasOwn(SearchHotWords, type) ? [...(SearchHotWords[type] ?? [])] : [];
}
