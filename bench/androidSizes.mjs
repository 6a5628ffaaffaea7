// Where the Android bundle's bytes come from: the app's (and the shell's) Android export as
// minified JavaScript with source maps, its bytes attributed to packages (app code grouped by
// `src/<layer>/<folder>`). A report, not a test.
//
//   node bench/androidSizes.mjs                         # export both, list the biggest packages
//   node bench/androidSizes.mjs --skip-build            # list the exports already in bench/out
//   node bench/androidSizes.mjs --files react-native-calendars,moment   # also by file inside these
//   node bench/androidSizes.mjs --save before.json      # keep the rows, to --compare later
//   node bench/androidSizes.mjs --skip-build --compare before.json      # what changed, by package
//
// The Hermes bytecode size itself is `npm run bench`'s Android figure; the minified JS is what
// the bytecode is compiled from, and moves with it.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT } from '../scripts/lib.mjs';
import { BENCH, attributeBytes, expoExport, kb, packageOf, runReport } from './common/bench.mjs';

const SIDES = {
  app: { projectDir: ROOT, outDir: 'bench/out/android-maps' },
  shell: { projectDir: path.join(BENCH, 'shell'), outDir: 'bench/out/shell-android-maps' },
};

const TMP = path.join(BENCH, 'out/tmp-android-maps');

const { values: opts } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    'app-only': { type: 'boolean', default: false },
    top: { type: 'string', default: '40' },
    files: { type: 'string', default: '' },
    save: { type: 'string' },
    compare: { type: 'string' },
  },
});
const TOP = Math.max(1, Number(opts.top) || 40);
const FILES_OF = new Set(opts.files.split(',').filter(Boolean));

function bundleOf(outDir) {
  const dir = path.resolve(ROOT, outDir, '_expo/static/js/android');
  if (!existsSync(dir)) return null;
  const js = readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!js || !existsSync(path.join(dir, `${js}.map`))) return null;
  return path.join(dir, js);
}

/** Bytes by source file, and the bundle's own length. */
function bySource(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const totals = new Map();
  for (const section of map.sections ?? [{ map }])
    attributeBytes(code, section.map, totals, section.offset);
  return { total: code.length, totals };
}

function group(totals, keyOf) {
  const out = new Map();
  for (const [source, bytes] of totals) {
    const key = keyOf(source);
    out.set(key, (out.get(key) ?? 0) + bytes);
  }
  return [...out.entries()].sort((a, b) => b[1] - a[1]);
}

/** A file's path from its package's folder on, for the by-file listing. */
function inPackage(source, name) {
  const norm = source.replace(/\\/g, '/');
  const at = norm.lastIndexOf(`node_modules/${name}/`);
  if (at >= 0) return norm.slice(at + `node_modules/${name}/`.length);
  return path.relative(ROOT, norm);
}

async function main() {
  const sides = opts['app-only'] ? ['app'] : ['app', 'shell'];
  if (!opts['skip-build']) {
    mkdirSync(TMP, { recursive: true });
    console.log('Exporting for Android (minified JavaScript with source maps, no bytecode):');
    for (const side of sides) {
      const { projectDir, outDir } = SIDES[side];
      expoExport(`${side}-android-maps`, {
        projectDir,
        platform: 'android',
        outDir,
        extraArgs: ['--source-maps', '--no-bytecode'],
        // The bundler's cache in the system's temporary folder is shared by every checkout on
        // the machine, and --clear would empty it under another's build.
        env: { TMPDIR: TMP },
      });
    }
  }
  const saved = {};
  const before = opts.compare ? JSON.parse(readFileSync(opts.compare, 'utf8')) : null;
  for (const side of sides) {
    const file = bundleOf(SIDES[side].outDir);
    if (!file) {
      console.log(`\n${side}: no export with a source map in ${SIDES[side].outDir}`);
      continue;
    }
    const { total, totals } = bySource(file);
    const rows = group(totals, packageOf);
    saved[side] = { total, rows };
    console.log(`\n${side}: ${kb(total)} of minified JavaScript (${path.relative(ROOT, file)})`);
    const was = before?.[side] ? new Map(before[side].rows) : null;
    if (was) console.log(`  before: ${kb(before[side].total)} (${kb(total - before[side].total)})`);
    for (const [name, bytes] of rows.slice(0, TOP)) {
      const delta = was ? `  ${kb(bytes - (was.get(name) ?? 0)).padStart(8)}` : '';
      console.log(`  ${kb(bytes).padStart(8)}${delta}  ${name}`);
    }
    if (was) {
      // Packages that left the bundle altogether do not show among the rows above.
      const now = new Map(rows);
      const gone = [...was].filter(([name]) => !now.has(name)).sort((a, b) => b[1] - a[1]);
      for (const [name, bytes] of gone)
        console.log(`  ${'gone'.padStart(8)}  ${kb(-bytes).padStart(8)}  ${name}`);
    }
    for (const name of FILES_OF) {
      const files = group(
        new Map([...totals].filter(([source]) => packageOf(source) === name)),
        (source) => inPackage(source, name),
      );
      console.log(`\n  ${side}, ${name} by file:`);
      for (const [f, bytes] of files.slice(0, TOP))
        console.log(`    ${kb(bytes).padStart(8)}  ${f}`);
    }
  }
  if (opts.save) {
    writeFileSync(opts.save, JSON.stringify(saved));
    console.log(`\nRows saved to ${opts.save}`);
  }
}

await runReport(main);
