/** The query of the searchable list: the page, and once searched (or given by the route) the keyword. */
export interface PageListQuery {
  pageIndex: number;
  keyword?: string;
  ClassIds?: string;
}

/**
 * The first query of the list from its page route: the route's classes narrow every page, and its
 * `listPar` is the keyword the box shows and the first page is asked with.
 */
export function firstQuery(route: Record<string, unknown> | undefined): PageListQuery {
  const query: PageListQuery = { pageIndex: 1 };
  const classes = route?.ClassIds;
  if (typeof classes === 'string' && classes !== '') query.ClassIds = classes;
  const keyword = route?.listPar;
  if (typeof keyword === 'string' && keyword !== '') query.keyword = keyword;
  return query;
}
