// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersRule } from './lint-layers.mjs';

// RuleTester calls whatever functions sit in these two static properties, so they have to be set
// before run() is called below. With Vitest's own describe in place, the valid and invalid groups
// show up as suites in the normal report.
RuleTester.describe = describe;
// Each case becomes one Vitest test, so a wrong case fails by itself and the others still run.
RuleTester.it = it;

/**
 * An absolute root stays as it is when the rule resolves it against the working directory, so the
 * results do not depend on where the tests are started. The folder need not exist: the rule
 * compares paths and reads no files.
 */
const root = '/app/src';
const options = [
  {
    root,
    layers: [
      { from: ['platform'], only: [], why: 'low' },
      { from: ['service'], only: ['platform'], noComponents: true, why: 'no views' },
      { from: ['kit'], not: ['platform/web'], why: 'through service' },
      { from: ['kit'], only: ['platform/ui', 'service'], why: 'kit knows no domain' },
      { from: ['components/*'], only: ['components/common', 'kit', 'service'], why: 'share through common' },
      { from: ['components', 'kit'], not: ['service/internal'], why: 'public service only' },
    ],
  },
];
/** @param {string} file */
const at = (file) => ({ filename: `${root}/${file}`, options });
/** @param {string} message */
const breach = (message) => ({ message });

// The expected messages are compared in full, and the number of findings must match too. From
// kit/x-a, '../../platform/web/http' lands on platform/web/http and breaks two kit rows, hence two
// errors in the order of the rows. The folder is named two deep only where the row tells such
// folders apart: kit allows platform/ui, so the message says src/platform/web, but a component
// import from kit says just src/components. For service, a .vue target is reported as a component
// before its folder is looked at.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run('layers/imports', layersRule, {
  valid: [
    { code: "import { bus } from '../bus';", ...at('platform/web/bus.ts') },
    { code: "import { http } from '../platform/memory/http';", ...at('service/http.ts') },
    { code: "const icon = () => import('../x-icon/index.vue');", ...at('kit/x-cell/index.vue') },
    { code: "import { service } from '../../service';", ...at('kit/x-cell/index.vue') },
    { code: "import vue from 'vue';", ...at('platform/ui/a.ts') },
    // Outside src/ and outside any layer: not the rule's business.
    { code: "import { x } from '../../../demo/a.mjs';", ...at('service/a/b.ts') },
    { code: "import { service } from '../service';", ...at('runtime/a.ts') },
    { code: "import Video from '../../platform/ui/video/index.vue';", ...at('kit/x-video/index.vue') },
    { code: "import { isRecord } from '../../../service/coerce';", ...at('components/user/qv-a/index.vue') },
    { code: "import Row from '../footprint/row.vue';", ...at('components/user/qv-a/index.vue') },
    { code: "import Face from '../../common/order-card/face.vue';", ...at('components/tabbar/qv-a/index.vue') },
    { code: "import XIcon from '../../../kit/x-icon/index.vue';", ...at('components/common/qv-a/index.vue') },
  ],
  invalid: [
    { code: "import { service } from '../../service';", ...at('platform/web/a.ts'), errors: [breach('src/platform may not import src/service (../../service): low')] },
    { code: "export { pageMixin } from '../service/page-mixin';", ...at('platform/a.ts'), errors: [breach('src/platform may not import src/service (../service/page-mixin): low')] },
    { code: "import Icon from '../kit/x-icon/index.vue';", ...at('service/a.ts'), errors: [breach('src/service may not import a component (../kit/x-icon/index.vue): no views')] },
    { code: "const page = () => import('../pages/index/index.vue');", ...at('service/a.ts'), errors: [breach('src/service may not import a component (../pages/index/index.vue): no views')] },
    { code: "import { route } from '../runtime/route-table';", ...at('service/a.ts'), errors: [breach('src/service may not import src/runtime (../runtime/route-table): no views')] },
    {
      code: "import { withQuery } from '../../platform/web/http';",
      ...at('kit/x-a/index.vue'),
      errors: [breach('src/kit may not import src/platform/web (../../platform/web/http): through service'), breach('src/kit may not import src/platform/web (../../platform/web/http): kit knows no domain')],
    },
    { code: "import { productPath } from '../../components/product/list-item';", ...at('kit/x-a/index.vue'), errors: [breach('src/kit may not import src/components (../../components/product/list-item): kit knows no domain')] },
    { code: "import Page from '../../pages/index/index.vue';", ...at('kit/x-a/index.vue'), errors: [breach('src/kit may not import src/pages (../../pages/index/index.vue): kit knows no domain')] },
    { code: "import { payInfo } from '../../order/shared/pay-info';", ...at('components/tabbar/qv-a/index.vue'), errors: [breach('src/components/tabbar may not import src/components/order (../../order/shared/pay-info): share through common')] },
    { code: "const list = () => import('../school/qv-list/index.vue');", ...at('components/search/a.ts'), errors: [breach('src/components/search may not import src/components/school (../school/qv-list/index.vue): share through common')] },
    { code: "import { rows } from '../../user/rows';", ...at('components/common/qv-a/index.vue'), errors: [breach('src/components/common may not import src/components/user (../../user/rows): share through common')] },
    { code: "import Head from '../../engine/native-head/index.vue';", ...at('components/user/a.ts'), errors: [breach('src/components/user may not import src/engine (../../engine/native-head/index.vue): share through common')] },
    {
      code: "import { isRecord } from '../../../service/internal/coerce';",
      ...at('components/user/qv-a/a.ts'),
      errors: [breach('src/components may not import src/service/internal (../../../service/internal/coerce): public service only')],
    },
    { code: "import { api } from '../../service/internal/api';", ...at('kit/x-a/a.ts'), errors: [breach('src/kit may not import src/service/internal (../../service/internal/api): public service only')] },
  ],
});
