import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitEntryScript } = require('./parallelEntry.cjs') as {
  splitEntryScript: (assets: Asset[]) => Asset[];
};

interface Asset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
}

const DIR = '_expo/static/js/web';
const ENTRY_NAME = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;

// A bundle shaped like Metro's: set-up lines, one module a line, then the calls that start it.
// Each module pushes its id when it runs, so running the parts shows what ran and in what order.
function bundle(modules: number, moduleBytes = 1000): string {
  const pad = 'x'.repeat(moduleBytes);
  return [
    'var ran=[];var defined={};function __d(f,id){defined[id]=f}function __r(id){defined[id]()}',
    ...Array.from(
      { length: modules },
      (_, id) => `__d(function(){ran.push(${id});"${pad}"},${id});`,
    ),
    ...Array.from({ length: modules }, (_, id) => `__r(${id});`),
  ].join('\n');
}

const entry = (source: string, metadata: Asset['metadata'] = {}): Asset => ({
  filename: ENTRY_NAME,
  originFilename: 'index.ts',
  type: 'js',
  metadata: {
    isAsync: false,
    requires: [],
    modulePaths: ['/app/index.ts'],
    paths: {},
    ...metadata,
  },
  source,
});
const chunk: Asset = {
  filename: `${DIR}/later-fedcba9876543210fedcba9876543210.js`,
  type: 'js',
  metadata: { isAsync: true },
  source: '__d(function(){},999);',
};

/** The scripts in the order the page runs them: each after the ones it requires. */
function pageOrder(assets: Asset[]): Asset[] {
  const scripts = assets.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  const byName = new Map(scripts.map((a) => [a.filename, a]));
  const order: Asset[] = [];
  const visit = (a: Asset) => {
    if (order.includes(a)) return;
    for (const name of a.metadata.requires ?? []) visit(byName.get(name)!);
    order.push(a);
  };
  scripts.forEach(visit);
  return order;
}

function run(scripts: Asset[]): number[] {
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script.source, context);
  return vm.runInContext('ran', context) as number[];
}

describe('the start-up script cut into parts', () => {
  it('runs as the whole file did, with every part compiled on its own and nothing started early', () => {
    const whole = entry(bundle(1200));
    const assets = splitEntryScript([whole, chunk]);
    const parts = pageOrder(assets);

    expect(parts.length).toBeGreaterThanOrEqual(2);
    expect(parts.map((p) => p.source).join('\n')).toBe(whole.source);
    expect(run(parts)).toEqual(run([whole]));
    // Only the last part starts the app, and it keeps the name and the facts of the entry.
    expect(parts.slice(0, -1).every((p) => !/^__r\(/m.test(p.source))).toBe(true);
    expect(parts.at(-1)).toMatchObject({ filename: ENTRY_NAME, metadata: { paths: {} } });
    expect(parts.at(-1)!.metadata.modulePaths).toEqual(['/app/index.ts']);
    // Each part is named after its own content, so a cached copy is never a stale one.
    expect(new Set(parts.map((p) => p.filename)).size).toBe(parts.length);
    for (const part of parts)
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(assets).toContain(chunk);
  });

  it('puts what the entry required before its first part', () => {
    const runtime = { ...chunk, filename: `${DIR}/runtime-aa.js`, metadata: { isAsync: false } };
    const parts = pageOrder(
      splitEntryScript([entry(bundle(1200), { requires: [runtime.filename] }), runtime]),
    );
    expect(parts[0]).toBe(runtime);
    expect(parts.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['a small bundle', [entry(bundle(10))]],
    [
      'a build with source maps, whose map would no longer match',
      [
        entry(bundle(1200)),
        { filename: `${ENTRY_NAME}.map`, type: 'map', metadata: {}, source: '{}' },
      ],
    ],
    ['only async chunks', [{ ...chunk, source: bundle(1200) }]],
    // A line inside a template string that happens to look like a module's first line.
    [
      'a bundle whose only cuts would fall inside a string',
      [
        entry(
          `var t=\`\n${Array.from({ length: 1200 }, () => `__d(${'y'.repeat(1000)}`).join('\n')}\`;`,
        ),
      ],
    ],
  ])('leaves %s as it is', (_case, assets) => {
    expect(splitEntryScript(assets as Asset[])).toEqual(assets);
  });
});
