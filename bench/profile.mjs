// V8's sampling profiler around chosen presses, its samples mapped back through the web build's
// source maps: self time by package and by source line, so a profile names files, not minified code.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { groupOf } from './bundles.mjs';

export class Profiles {
  constructor(dist) {
    this.dist = dist;
    this.byKind = new Map();
    this.consumers = new Map();
  }

  async start(cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }

  async stop(cdp, kind) {
    const { profile } = await cdp.send('Profiler.stop');
    const list = this.byKind.get(kind) ?? [];
    list.push(profile);
    this.byKind.set(kind, list);
  }

  async consumer(url) {
    const path = new URL(url).pathname;
    if (!this.consumers.has(path)) {
      const map = join(this.dist, path + '.map');
      this.consumers.set(path, existsSync(map) ? await new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null);
    }
    return this.consumers.get(path);
  }

  /** Per kind: ms of self time per profiled press by package, and the top source lines. */
  async summary(top = 12) {
    const out = {};
    for (const [kind, profiles] of this.byKind) {
      const byGroup = new Map();
      const byLine = new Map();
      for (const p of profiles) {
        const self = new Map();
        for (let i = 0; i < p.samples.length; i++) self.set(p.samples[i], (self.get(p.samples[i]) ?? 0) + (p.timeDeltas[i] ?? 0));
        for (const node of p.nodes) {
          const us = self.get(node.id) ?? 0;
          if (!us) continue;
          const { functionName, url, lineNumber, columnNumber } = node.callFrame;
          // Waiting between presses; "(program)" is the browser's own work (style, layout, paint).
          if (functionName === '(idle)') continue;
          let group = url ? 'other script' : functionName.startsWith('(') ? functionName : `(${functionName || 'native'})`;
          let line = group;
          if (url.includes('/_expo/static/js/')) {
            const c = await this.consumer(url);
            const o = c?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
            if (o?.source) {
              group = groupOf(o.source);
              line = `${o.source.replace(/^.*node_modules\//, '')}:${o.line} ${o.name ?? functionName}`;
            }
          }
          byGroup.set(group, (byGroup.get(group) ?? 0) + us);
          byLine.set(line, (byLine.get(line) ?? 0) + us);
        }
      }
      const per = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, us]) => [k, Math.round(us / profiles.length / 100) / 10]);
      out[kind] = { presses: profiles.length, byPackage: per(byGroup), bySource: per(byLine) };
    }
    for (const c of this.consumers.values()) c?.destroy();
    return out;
  }
}
