/**
 * The layer table of the source tree: which folder of src/ may import which. An import is checked
 * by the folder of the file it names, so relative paths of any depth are judged the same way.
 * Tests (`*.test.ts[x]`) and the shared test helpers in src/testing/ may import anything.
 */
import { dirname, relative, resolve, sep } from 'node:path';

const BASE = ['description', 'lib', 'platform-port'];

/** Imports that leave a feature name src/ through the package's path alias. */
const ALIAS = '#/';

/** Layer → the layers it may import (its own layer always). */
export const LAYERS = {
  app: ['*'],
  testing: ['*'],
  activities: ['media', 'shell', ...BASE],
  search: ['media', 'shell', ...BASE],
  monetization: ['media', 'shell', ...BASE],
  telemetry: ['media', 'shell', ...BASE],
  media: ['shell', ...BASE],
  shell: BASE,
  description: ['lib'],
  'platform-port': ['lib'],
  'platform-adapter': ['platform-port', 'lib'],
  'platform-testing': ['platform-port', 'lib'],
  lib: [],
};

/** The layer of a path inside src/ ("shell/navigation/x.ts"), or null outside src/. */
export function layerOf(pathInSrc) {
  const [top, second] = pathInSrc.split('/');
  if (top === 'platform') {
    if (second === 'browser' || second === 'capacitor') return 'platform-adapter';
    if (second === 'testing') return 'platform-testing';
    return 'platform-port';
  }
  return top in LAYERS ? top : null;
}

/** The feature a path belongs to: one folder of activities/ each, else its layer. */
function featureOf(pathInSrc, layer) {
  const [top, second] = pathInSrc.split('/');
  return top === 'activities' && second !== undefined ? `activities/${second}` : layer;
}

function describeLayer(layer) {
  return layer.replace('platform-port', 'the port interfaces of platform/').replace('platform-', 'platform/');
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer table of the architecture' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const srcRoot = resolve(context.options[0]?.srcRoot ?? 'src');
    const file = context.filename;
    const inSrc = relative(srcRoot, file).split(sep).join('/');
    if (inSrc.startsWith('..') || /\.test\.tsx?$/.test(file)) return {};
    const from = layerOf(inSrc);
    if (from === null || LAYERS[from].includes('*')) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      let target;
      if (specifier.startsWith(ALIAS)) target = specifier.slice(ALIAS.length);
      else if (specifier.startsWith('.'))
        target = relative(srcRoot, resolve(dirname(file), specifier))
          .split(sep)
          .join('/');
      else return;
      if (target.startsWith('..')) return;
      const to = layerOf(target);
      if (to === null) return;
      const fromFeature = featureOf(inSrc, from);
      const toFeature = featureOf(target, to);
      // A feature is free inside its own folder, and only there.
      if (fromFeature === toFeature || (to !== from && LAYERS[from].includes(to))) return;
      context.report({
        node,
        message: `${describeLayer(fromFeature)}/ may not import ${describeLayer(toFeature)}/ ("${specifier}"): see the layer table in ARCHITECTURE.md`,
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
