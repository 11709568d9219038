import { markRaw, type Component } from 'vue';
import { api } from '../../../service/api';
import HaircircleItem from '../haircircle-item/index.vue';
import ProductMaterialItem from '../product-material-item/index.vue';
import SchoolMaterialItem from '../school-material-item/index.vue';
import { MaterialRelation, type MaterialRelationType } from '../material-kinds';

/** What tells the three material lists apart. */
export interface MaterialListKind {
  /** The list's name among the lists. */
  name: 'materialProdut' | 'materialHaircircle' | 'materialSchool';
  /** One page of a tag's materials. */
  fetch(classId: number | string, page: number): Promise<unknown>;
  /** The card of one row. */
  card: Component;
  /** Whether its scrolling is told to the video players. */
  scrollEvents: boolean;
}

/** The lists by the relation type of their tags. */
export const materialListKinds: Readonly<Record<MaterialRelationType, MaterialListKind>> = {
  [MaterialRelation.product]: {
    name: 'materialProdut',
    fetch: (classId, page) => api.materailProduct(classId, page),
    card: markRaw(ProductMaterialItem),
    scrollEvents: true,
  },
  [MaterialRelation.hairCircle]: {
    name: 'materialHaircircle',
    fetch: (classId, page) => api.materailHairCircle(classId, page),
    card: markRaw(HaircircleItem),
    scrollEvents: true,
  },
  [MaterialRelation.school]: {
    name: 'materialSchool',
    fetch: (classId, page) => api.materailBusinessSchoolPage(classId, page),
    card: markRaw(SchoolMaterialItem),
    scrollEvents: false,
  },
};
