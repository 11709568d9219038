// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersRule } from './lint-layers.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const root = '/app/src';
const options = [
  {
    root,
    layers: [
      { from: ['platform'], only: [], why: 'low' },
      { from: ['service'], only: ['platform'], noComponents: true, why: 'no views' },
      { from: ['kit'], not: ['platform/web'], why: 'through service' },
    ],
  },
];
/** @param {string} file */
const at = (file) => ({ filename: `${root}/${file}`, options });
/** @param {string} message */
const breach = (message) => ({ message });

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
  ],
  invalid: [
    { code: "import { service } from '../../service';", ...at('platform/web/a.ts'), errors: [breach('src/platform may not import src/service (../../service): low')] },
    { code: "export { pageMixin } from '../service/page-mixin';", ...at('platform/a.ts'), errors: [breach('src/platform may not import src/service (../service/page-mixin): low')] },
    { code: "import Icon from '../kit/x-icon/index.vue';", ...at('service/a.ts'), errors: [breach('src/service may not import a component (../kit/x-icon/index.vue): no views')] },
    { code: "const page = () => import('../pages/index/index.vue');", ...at('service/a.ts'), errors: [breach('src/service may not import a component (../pages/index/index.vue): no views')] },
    { code: "import { route } from '../runtime/route-table';", ...at('service/a.ts'), errors: [breach('src/service may not import src/runtime (../runtime/route-table): no views')] },
    { code: "import { withQuery } from '../../platform/web/http';", ...at('kit/x-a/index.vue'), errors: [breach('src/kit may not import src/platform/web (../../platform/web/http): through service')] },
  ],
});
