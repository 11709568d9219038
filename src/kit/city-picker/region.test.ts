/*
 * Tests the region functions without a component, on a plain object that stands in for the picker.
 * `regionRun` prepares the context and loads the module, `fakePicker` supplies the state the
 * functions read and fill and records what they emit. Most tests first await `initAddress`, since
 * it stores the tables that `pickerChange` later reads, and then compare the triple, the lists and
 * the events.
 */
import { describe, expect, it } from 'vitest';
import type { RegionTables } from '../../service/types/api';
import { createTestContext } from '../../testing/context';
import { smallRegions } from './fixtures/regions';
import type { RegionPick, RegionPicker } from './region';

/**
 * Only types are imported from the region module at the top; the module itself is loaded here,
 * after the context exists and the tables are stored. With null nothing is stored, so the tables
 * have to be requested.
 */
async function regionRun(tables: RegionTables | null) {
  const context = await createTestContext();
  if (tables) context.platform.storage.set('init_region_address_list', tables);
  const { regionFunctions, regionPick } = await import('./region');
  const { api } = await import('../../service/api');
  return { ...context, regionFunctions, regionPick, api };
}

function fakePicker(pickerValueDefault: unknown[] = [0, 0, 0], dataModel: unknown = '') {
  const emitted: [string, RegionPick][] = [];
  const picker: RegionPicker = {
    pickerValueDefault,
    dataModel,
    tables: null,
    provinceDataList: [],
    cityDataList: [],
    areaDataList: [],
    pickerValue: [0, 0, 0],
    emitPick: (event, pick) => emitted.push([event, pick]),
  };
  // One string of joined labels per wheel; an empty wheel gives ''.
  const names = () => [picker.provinceDataList, picker.cityDataList, picker.areaDataList].map((rows) => rows.map((r) => r.label).join(','));
  return { picker, emitted, names };
}

describe('the region functions', () => {
  // Each index is clamped against the list chosen by the indexes before it. For [1, 3, 7] province
  // 1 has one city, so 3 becomes 0, and that city has two areas, so 7 becomes 1. For [9, 9, 9] the
  // last province has no cities: the upper bound is -1, which is raised to 0.
  it.each([
    [[0, 0, 0], [0, 0, 0], ['广东省,浙江省,新区', '广州市,深圳市', '天河区,越秀区']],
    [[1, 3, 7], [1, 0, 1], ['广东省,浙江省,新区', '杭州市', '西湖区,余杭区']],
    [[0, 1, 5], [0, 1, 0], ['广东省,浙江省,新区', '广州市,深圳市', '南山区']],
    [[9, 9, 9], [2, 0, 0], ['广东省,浙江省,新区', '', '']],
    [[-3, -1, -2], [0, 0, 0], ['广东省,浙江省,新区', '广州市,深圳市', '天河区,越秀区']],
  ])('open at %j, clamped to %j, never below 0', async (start, triple, lists) => {
    const { regionFunctions } = await regionRun(smallRegions());
    const { picker, names } = fakePicker(start);
    await regionFunctions.initAddress(picker);
    expect([picker.pickerValue, names()]).toEqual([triple, lists]);
  });

  it.each([
    ['no tables at all', null],
    ['empty levels', { province: [], city: [], area: [] }],
  ])('with %s keeps empty wheels at [0, 0, 0] and has no pick', async (_what, tables) => {
    const { platform, regionFunctions, regionPick } = await regionRun(tables as RegionTables | null);
    platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    const { picker, names } = fakePicker([2, 1, 1], '440106');
    // Without tables the load rejects, after the default triple has been copied but before it is
    // clamped; that is why [2, 1, 1] remains in that case and [0, 0, 0] in the other.
    await regionFunctions.initAddress(picker).catch(() => {});
    expect([picker.pickerValue, names(), regionPick(picker), regionFunctions._getLabel(picker), regionFunctions._getCityCode(picker)]).toEqual([
      tables ? [0, 0, 0] : [2, 1, 1],
      ['', '', ''],
      null,
      '--',
      undefined,
    ]);
  });

  // Codes are compared as numbers, so '0440305' finds 440305 and the number 330110 finds the text
  // '330110'. The pick carries the table's own form of the code, not the one asked for.
  it.each([
    ['440305', [0, 1, 0], '广东省-深圳市-南山区', 440305],
    ['0440305', [0, 1, 0], '广东省-深圳市-南山区', 440305],
    [330110, [1, 0, 1], '浙江省-杭州市-余杭区', '330110'],
  ])('preselects the area of code %j and confirms it at once', async (code, triple, label, cityCode) => {
    const { regionFunctions } = await regionRun(smallRegions());
    const { picker, emitted } = fakePicker([0, 0, 0], code);
    await regionFunctions.initAddress(picker);
    expect(picker.pickerValue).toEqual(triple);
    expect(emitted).toEqual([['onConfirm', { label, value: triple, cityCode }]]);
  });

  it.each(['', null, undefined, 'null', '999999', 'abc'])('preselects nothing for the code %j', async (code) => {
    const { regionFunctions } = await regionRun(smallRegions());
    const { picker, emitted } = fakePicker([1, 0, 0], code);
    await regionFunctions.initAddress(picker);
    expect([picker.pickerValue, emitted]).toEqual([[1, 0, 0], []]);
  });

  it('confirms every area of a code that appears twice, and keeps the last', async () => {
    const tables = smallRegions();
    // Gives the area at [1, 0, 1] the code that the area at [0, 0, 1] already has. The search does
    // not stop at a match, so both are confirmed in table order and the later one stays selected.
    tables.area![1]![0]![1] = { label: '重名区', value: '440104' };
    const { regionFunctions } = await regionRun(tables);
    const { picker, emitted } = fakePicker([0, 0, 0], '440104');
    await regionFunctions.initAddress(picker);
    expect(emitted.map(([, pick]) => pick.label)).toEqual(['广东省-广州市-越秀区', '浙江省-杭州市-重名区']);
    expect(picker.pickerValue).toEqual([1, 0, 1]);
  });

  // Rows are the starting triple, the triple the wheels report and the one kept. From [0, 0, 1] to
  // [0, 1, 1] the city changed, so the area index falls back to 0; when only the area differs the
  // triple is kept as reported.
  it.each([
    ['the province', [0, 1, 0], [1, 1, 1], [1, 0, 0], '浙江省-杭州市-西湖区'],
    ['the city only', [0, 0, 1], [0, 1, 1], [0, 1, 0], '广东省-深圳市-南山区'],
    ['the area only', [0, 0, 0], [0, 0, 1], [0, 0, 1], '广东省-广州市-越秀区'],
  ])('turning %s resets the wheels below it', async (_what, from, turned, triple, label) => {
    const { regionFunctions } = await regionRun(smallRegions());
    const { picker, emitted } = fakePicker(from);
    await regionFunctions.initAddress(picker);
    regionFunctions.pickerChange(picker, { value: turned });
    expect([picker.pickerValue, emitted]).toEqual([triple, [['onChange', expect.objectContaining({ label, value: triple })]]]);
  });

  it('turning to a province without cities empties the wheels below and reports no pick', async () => {
    const { regionFunctions } = await regionRun(smallRegions());
    const { picker, emitted, names } = fakePicker();
    await regionFunctions.initAddress(picker);
    // The last province has no cities, so the move itself is kept as [2, 0, 0] but no complete
    // pick exists and `onChange` is not sent.
    regionFunctions.pickerChange(picker, { value: [2, 0, 0] });
    expect([picker.pickerValue, names().slice(1), emitted]).toEqual([[2, 0, 0], ['', ''], []]);
  });

  it('reads the tables of the start-up cache without asking the server', async () => {
    const { platform, regionFunctions } = await regionRun(smallRegions());
    await regionFunctions.initAddress(fakePicker().picker);
    expect(platform.http.sent).toEqual([]);
  });
});
