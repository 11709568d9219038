// The ESLint rule that holds the layers of src/ apart: which folder may import which.
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * @typedef {object} Layer
 * @property {string[]} from   top folders of src/ the layer is made of
 * @property {string[]} [only] the only top folders it may import from (its own is always allowed)
 * @property {string[]} [not]  folders below src/ it may not import from, e.g. "platform/web"
 * @property {boolean} [noComponents] it may not import .vue files
 * @property {string} why      the reason, shown with every finding
 */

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
 * @param {string} target
 * @returns {string | null}
 */
function breach(layer, target) {
  if (layer.noComponents && target.endsWith('.vue')) return 'a component';
  const top = target.split('/')[0];
  if (layer.only && !layer.from.includes(top) && !layer.only.includes(top)) return `src/${top}`;
  const denied = layer.not?.find((folder) => target === folder || target.startsWith(`${folder}/`));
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
    const from = relative(srcRoot, file).split(sep)[0];
    const own = layers.filter((layer) => layer.from.includes(from));
    if (relative(srcRoot, file).startsWith('..') || own.length === 0) return {};
    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = landing(srcRoot, file, source.value);
      if (target === null) return;
      for (const layer of own) {
        const what = breach(layer, target);
        if (what) context.report({ node: source, messageId: 'breach', data: { from, what, specifier: source.value, why: layer.why } });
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
