// The ESLint rule that holds the layers of src/ apart: which folder may import which.
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * @typedef {object} Layer
 * @property {string[]} from   folders of src/ the layer is made of: a top folder ("kit"), or "components/*" for each
 *                             folder below components/ as a layer of its own
 * @property {string[]} [only] the only folders it may import from (its own is always allowed), e.g. "service" or "platform/ui"
 * @property {string[]} [not]  folders below src/ it may not import from, e.g. "platform/web"
 * @property {boolean} [noComponents] it may not import .vue files
 * @property {string} why      the reason, shown with every finding
 */

/**
 * Whether path lies in folder (both below src/, "/"-separated).
 * @param {string} path
 * @param {string} folder
 */
const inside = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/**
 * The folder of the layer that file (below src/) belongs to, as the pattern names it; null when none does.
 * @param {Layer} layer
 * @param {string} file
 * @returns {string | null}
 */
function ownFolder(layer, file) {
  const parts = file.split('/');
  for (const pattern of layer.from) {
    const steps = pattern.split('/');
    if (parts.length <= steps.length) continue;
    if (steps.every((step, at) => step === '*' || step === parts[at])) return parts.slice(0, steps.length).join('/');
  }
  return null;
}

/**
 * Where a relative specifier of a file below src/ lands, as a path below src/; null outside.
 * @param {string} srcRoot
 * @param {string} file
 * @param {string} specifier
 * @returns {string | null}
 */
function landing(srcRoot, file, specifier) {
  const target = relative(srcRoot, resolve(dirname(file), specifier));
  return target.startsWith('..') ? null : target.split(sep).join('/');
}

/**
 * What of the layer's rules the target breaks, as the message names it; null when none.
 * @param {Layer} layer
 * @param {string} own    the folder of the layer the importing file is in
 * @param {string} target
 * @returns {string | null}
 */
function breach(layer, own, target) {
  if (layer.noComponents && target.endsWith('.vue')) return 'a component';
  if (layer.only && !inside(target, own) && !layer.only.some((folder) => inside(target, folder))) {
    // Named as deep as the rows tell folders apart: "src/platform/web" when only "platform/ui" is allowed.
    const top = target.split('/')[0];
    const deep = own.startsWith(`${top}/`) || layer.only.some((folder) => folder.startsWith(`${top}/`));
    return `src/${target.split('/').slice(0, deep ? 2 : 1).join('/')}`;
  }
  const denied = layer.not?.find((folder) => inside(target, folder));
  return denied ? `src/${denied}` : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps each folder of src/ to the imports its layer allows' },
    schema: [{ type: 'object', properties: { root: { type: 'string' }, layers: { type: 'array' } }, required: ['layers'], additionalProperties: false }],
    messages: { breach: 'src/{{from}} may not import {{what}} ({{specifier}}): {{why}}' },
  },
  create(context) {
    const { root = 'src', layers } = /** @type {{ root?: string, layers: Layer[] }} */ (context.options[0]);
    const srcRoot = resolve(context.cwd, root);
    const file = context.filename;
    const below = relative(srcRoot, file).split(sep).join('/');
    if (below.startsWith('..')) return {};
    const own = layers.flatMap((layer) => {
      const folder = ownFolder(layer, below);
      return folder === null ? [] : [{ layer, folder }];
    });
    if (own.length === 0) return {};
    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = landing(srcRoot, file, source.value);
      if (target === null) return;
      for (const { layer, folder } of own) {
        const what = breach(layer, folder, target);
        if (what) context.report({ node: source, messageId: 'breach', data: { from: folder, what, specifier: source.value, why: layer.why } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

/** The plugin that carries the rule, for the flat config. */
export const layersPlugin = { rules: { imports: layersRule } };
