// Cost of the score model alone, away from React: how addScore and
// calcExistWinner grow with the number of rows.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, '..');
const out = join(here, 'out', 'model');
const require = createRequire(import.meta.url);

/** Transpiles the model and the modules it needs; the services module is replaced. */
function build() {
  const ts = require(join(app, 'node_modules', 'typescript'));
  const files = ['src/provider/score_provider.ts', 'src/provider/int64.ts', 'src/core/change_notifier.ts', 'src/core/translation.ts'];
  for (const file of files) {
    const source = readFileSync(join(app, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: file,
    });
    const target = join(out, file.replace(/^src\//, '').replace(/\.ts$/, '.js'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, outputText);
  }
  // The store-review prompt reaches native modules; reset() only needs it to answer.
  mkdirSync(join(out, 'services'), { recursive: true });
  writeFileSync(
    join(out, 'services', 'external_services.js'),
    'exports.ExternalServices = { getInstance: () => ({ showRateApp: async () => {} }) };\n',
  );
  writeFileSync(join(out, 'package.json'), '{ "type": "commonjs" }\n');
  // A real lookup table, so the winner text costs what it costs in the app.
  const translation = require(join(out, 'core', 'translation.js'));
  translation.addTranslations({ en: { winner_txt: 'Winner is ', home: 'home', guest: 'guest' }, es: { winner_txt: 'Ganador ' } });
  translation.setLocale({ languageCode: 'en', countryCode: 'US' });
  return require(join(out, 'provider', 'score_provider.js'));
}

const gc = globalThis.gc ?? (() => {});

function time(fn) {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0);
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * For each size N: the time to fill a fresh model with N rows through addScore
 * (as the UI does, one notify per row, with the three listeners the screen has),
 * the cost of 1,000 further addScore calls on top of N rows, and of calcExistWinner at N rows.
 */
export function runModelBench({ sizes = [1e3, 1e4, 1e5, 1e6], repeats = 5 } = {}) {
  const { ScoreProvider } = build();
  const listeners = 3;
  const rows = [];
  for (const n of sizes) {
    const fill = [];
    const addAt = [];
    const calcAt = [];
    const calcWinAt = [];
    for (let r = 0; r < repeats; r++) {
      gc();
      const model = new ScoreProvider();
      for (let l = 0; l < listeners; l++) model.addListener(() => {});
      fill.push(time(() => {
        for (let i = 1; i < n; i++) model.addScore(0n, (i & 1) === 1);
      }));
      const k = 1000;
      addAt.push(time(() => {
        for (let i = 0; i < k; i++) model.addScore(1n, (i & 1) === 1);
      }) / k);
      const c = 100000;
      let sink = 0;
      calcAt.push(time(() => {
        for (let i = 0; i < c; i++) if (model.calcExistWinner(1000000n) !== null) sink++;
      }) / c);
      calcWinAt.push(time(() => {
        for (let i = 0; i < c; i++) if (model.calcExistWinner(1n) !== null) sink++;
      }) / c);
      if (sink < 0) console.log(sink);
    }
    const fillNs = median(fill);
    rows.push({
      rows: n,
      fill_total_ms: +(fillNs / 1e6).toFixed(2),
      fill_ns_per_add: +(fillNs / (n - 1)).toFixed(1),
      add_ns_at_n: +median(addAt).toFixed(1),
      calc_ns_at_n: +median(calcAt).toFixed(1),
      calc_winner_ns_at_n: +median(calcWinAt).toFixed(1),
    });
  }
  return rows;
}

function printModel(rows) {
  console.log('\nScore model (Node ' + process.version + ', median of repeats)');
  console.log('rows        fill total  ns/add(fill)  addScore@N ns  calcExistWinner@N ns (no winner / winner)');
  for (const r of rows) {
    console.log(
      String(r.rows).padEnd(11),
      `${r.fill_total_ms} ms`.padStart(11),
      String(r.fill_ns_per_add).padStart(13),
      String(r.add_ns_at_n).padStart(14),
      `${r.calc_ns_at_n} / ${r.calc_winner_ns_at_n}`.padStart(22),
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = runModelBench();
  printModel(rows);
}

export { printModel };
