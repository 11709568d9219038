// @ts-check
// Regions: the three region levels of the pickers, the city index and the counties of a city.
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';

/**
 * @typedef {{ label: string, value: string, children?: Region[] }} Region
 *   data/regions.json keeps one tree: provinces, their cities, the cities' districts.
 */

/**
 * @param {unknown} list
 * @returns {Region[]}
 */
function regionsOf(list) {
  return Array.isArray(list) ? list.filter(isRecord).map((region) => /** @type {Region} */ (region)) : [];
}

/**
 * @param {Region} region
 */
function entry({ label, value }) {
  return { label, value };
}

/**
 * The levels as the pickers take them: 2 the provinces, 3 per province its cities, 4 per province and
 * city its districts.
 * @type {Record<string, (provinces: Region[]) => unknown>}
 */
const LEVELS = {
  2: (provinces) => provinces.map(entry),
  3: (provinces) => provinces.map((province) => regionsOf(province.children).map(entry)),
  4: (provinces) => provinces.map((province) => regionsOf(province.children).map((city) => regionsOf(city.children).map(entry))),
};

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const regionRoutes = {
  // The level travels as JSON text, as the app parses it.
  'api/region/getregiondata': ({ data, query }) => {
    const level = Object.hasOwn(LEVELS, query.level ?? '') ? LEVELS[query.level ?? ''] : undefined;
    if (!level) return refuse('level 只能是 2、3 或 4');
    return ok(JSON.stringify(level(regionsOf(data.regions))));
  },

  'api/region/cityindex': ({ data }) => ok(Array.isArray(data.cityIndex) ? data.cityIndex : []),

  'api/region/getcountybycity': ({ data, query }) => {
    const name = query.cityName ?? '';
    if (name === '') return refuse('城市名称不能为空');
    const cities = regionsOf(data.regions).flatMap((province) => regionsOf(province.children));
    const city = cities.find((item) => item.label === name);
    return ok(city ? regionsOf(city.children).map((district) => district.label) : []);
  },
};
