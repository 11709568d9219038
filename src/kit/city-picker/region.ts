import { service } from '../../service';
import { api } from '../../service/api';
import type { RegionOption, RegionTables } from '../../service/types/api';

/** The index triple of the three wheels: province, city, area. */
export type RegionTriple = [number, number, number];

/** A chosen region: its names joined with "-", the wheels' triple and the area's code. */
export interface RegionPick {
  label: string;
  value: RegionTriple;
  cityCode: string | number;
}

/** What the region functions read and fill in the picker they are called with. */
export interface RegionPicker {
  pickerValueDefault: readonly unknown[];
  dataModel: unknown;
  tables: RegionTables | null;
  provinceDataList: RegionOption[];
  cityDataList: RegionOption[];
  areaDataList: RegionOption[];
  pickerValue: RegionTriple;
  emitPick(event: 'onConfirm' | 'onChange', pick: RegionPick): void;
}

/** The event of a turned wheel: the triple the wheels now stand on. */
export interface WheelEvent {
  value: readonly unknown[];
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** An index into a list of count rows: never below 0, even for an empty list. */
function clamp(index: unknown, count: number): number {
  const whole = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.max(0, Math.min(whole, count - 1));
}

function citiesOf(tables: RegionTables | null, p: number): RegionOption[] {
  return list<RegionOption>(list<unknown>(tables?.city)[p]);
}

function areasOf(tables: RegionTables | null, p: number, c: number): RegionOption[] {
  return list<RegionOption>(list<unknown>(list<unknown>(tables?.area)[p])[c]);
}

function triple(value: readonly unknown[]): RegionTriple {
  return [value[0], value[1], value[2]].map((i) => (typeof i === 'number' && Number.isFinite(i) ? i : 0)) as RegionTriple;
}

/** The area code as a number, for codes written with leading zeros or as text; NaN when it is none. */
function codeNumber(code: unknown): number {
  return typeof code === 'number' || typeof code === 'string' ? Number(code) : Number.NaN;
}

/** The pick of the current triple; null while one of the three rows is missing (no tables, an empty level). */
export function regionPick(picker: RegionPicker): RegionPick | null {
  const [p, c, a] = picker.pickerValue;
  const province = picker.provinceDataList[p];
  const city = picker.cityDataList[c];
  const area = picker.areaDataList[a];
  if (!province || !city || !area) return null;
  return { label: regionFunctions._getLabel(picker), value: [p, c, a], cityCode: area.value };
}

/** The region functions that the region picker calls with itself. */
export const regionFunctions = {
  /** Loads the tables, shows the wheels at pickerValueDefault and preselects the area of dataModel. */
  async initAddress(picker: RegionPicker): Promise<void> {
    picker.pickerValue = triple(picker.pickerValueDefault);
    const tables = await api.addressAll();
    picker.tables = tables;
    const provinces = list<RegionOption>(tables.province);
    const p = clamp(picker.pickerValue[0], provinces.length);
    const c = clamp(picker.pickerValue[1], citiesOf(tables, p).length);
    const a = clamp(picker.pickerValue[2], areasOf(tables, p, c).length);
    picker.pickerValue = [p, c, a];
    picker.provinceDataList = provinces;
    picker.cityDataList = citiesOf(tables, p);
    picker.areaDataList = areasOf(tables, p, c);
    if (service.strIsEmpty(picker.dataModel)) return;
    const wanted = codeNumber(picker.dataModel);
    if (Number.isNaN(wanted)) return;
    provinces.forEach((_, pi) => {
      citiesOf(tables, pi).forEach((_city, ci) => {
        areasOf(tables, pi, ci).forEach((area, ai) => {
          if (codeNumber(area?.value) !== wanted) return;
          picker.cityDataList = citiesOf(tables, pi);
          picker.areaDataList = areasOf(tables, pi, ci);
          picker.pickerValue = [pi, ci, ai];
          const pick = regionPick(picker);
          if (pick) picker.emitPick('onConfirm', pick);
        });
      });
    });
  },

  /** Links the wheels: a new province shows its first city's areas, a new city its own areas. */
  pickerChange(picker: RegionPicker, event: WheelEvent): void {
    const next = triple(event.value);
    const [p, c] = picker.pickerValue;
    if (next[0] !== p) {
      picker.cityDataList = citiesOf(picker.tables, next[0]);
      picker.areaDataList = areasOf(picker.tables, next[0], 0);
      next[1] = 0;
      next[2] = 0;
    } else if (next[1] !== c) {
      picker.areaDataList = areasOf(picker.tables, next[0], next[1]);
      next[2] = 0;
    }
    picker.pickerValue = next;
    const pick = regionPick(picker);
    if (pick) picker.emitPick('onChange', pick);
  },

  /** The province, city and area names of the current triple, joined with "-". */
  _getLabel(picker: RegionPicker): string {
    const [p, c, a] = picker.pickerValue;
    return [picker.provinceDataList[p], picker.cityDataList[c], picker.areaDataList[a]].map((row) => row?.label ?? '').join('-');
  },

  /** The code of the current area; undefined when there is no such area. */
  _getCityCode(picker: RegionPicker): string | number | undefined {
    return picker.areaDataList[picker.pickerValue[2]]?.value;
  },
};
