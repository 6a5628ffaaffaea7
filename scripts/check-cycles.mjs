// Fails when the sources under src/ import each other in a circle. Unlike a plain import graph it
// also follows the lazy `require()` loaders and `import()` calls that defer screens, since a
// circle through them still ties the modules' start-up order together.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib.mjs';

const SRC = path.join(ROOT, 'src');
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js'];
const SPECIFIER =
  /(?:^|[^.\w])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[^.\w])import\s*['"]([^'"]+)['"]|(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sourceFiles(file);
    return /\.(tsx?|js)$/.test(name) && !/\.d\.ts$/.test(name) ? [file] : [];
  });
}

function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ];
  return candidates.find((file) => {
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  });
}

/** Every `.web` sibling stands in for its native file too, so both are followed. */
function siblings(file) {
  const web = file.replace(/\.(tsx?)$/, '.web.$1');
  return web !== file ? [file, web] : [file];
}

export function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const targets = new Set();
    for (const match of text.matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      const target = resolve(file, specifier);
      if (!target) continue;
      for (const candidate of siblings(target)) {
        // A web sibling may take types from its native file: that is not a circle.
        if (candidate !== file && files.includes(candidate)) targets.add(candidate);
      }
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Strongly connected components with more than one module, or a module importing itself. */
export function findCycles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(component);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}

const cycles = findCycles(importGraph(sourceFiles(SRC)));
if (cycles.length > 0) {
  console.error('Import cycles (lazy loaders included):');
  for (const cycle of cycles) {
    console.error('  ' + cycle.map((file) => path.relative(ROOT, file)).join(' ⇄ '));
  }
  process.exit(1);
}
console.log('no import cycles');
