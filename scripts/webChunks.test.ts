// The web export's chunk making, with the rule that a chunk loaded only from inside
// other lazy chunks leaves out what those already hold (patches/ adds it to Expo's
// serializer). Small graphs of named modules stand for the app's bundles.
import path from 'node:path';

type Dependency = { absolutePath: string; data: { data: { asyncType: 'async' | null } } };
type Module = { path: string; dependencies: Map<string, Dependency>; output: [] };
type Chunk = { name: string; deps: Set<Module> };

const serializeChunks = require(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
) as {
  splitGraphIntoChunks?: (
    entryFile: string,
    preModules: Module[],
    graph: object,
    options: object,
  ) => Set<Chunk>;
};

/** `a: b c >d` : module a imports b and c, and d through import(). */
function graphOf(lines: string[]) {
  const dependencies = new Map<string, Module>();
  const at = (name: string) => `/app/${name}.js`;
  for (const line of lines) {
    const [name, targets = ''] = line.split(':');
    const module: Module = { path: at(name.trim()), dependencies: new Map(), output: [] };
    for (const target of targets.trim().split(/\s+/).filter(Boolean)) {
      const lazy = target.startsWith('>');
      const absolutePath = at(lazy ? target.slice(1) : target);
      module.dependencies.set(absolutePath, {
        absolutePath,
        data: { data: { asyncType: lazy ? 'async' : null } },
      });
    }
    dependencies.set(module.path, module);
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

/** Each chunk by its first module's name (the common chunk as "common"), with its modules. */
function chunksOf(lines: string[]): Record<string, string[]> {
  const split = serializeChunks.splitGraphIntoChunks!;
  const chunks = split('/app/index.js', [], graphOf(lines), {
    serializerOptions: { splitChunks: true, exporting: true },
  });
  const named: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const names = [...chunk.deps].map((module) => path.basename(module.path, '.js')).sort();
    if (chunk.name.endsWith('__expo-metro-runtime.js')) continue;
    named[chunk.name.endsWith('__common.js') ? 'common' : path.basename(chunk.name, '.js')] = names;
  }
  return named;
}

describe('chunks of the web export', () => {
  it('has the chunk making of the patched serializer (npm ci applies patches/)', () => {
    expect(typeof serializeChunks.splitGraphIntoChunks).toBe('function');
  });

  it.each([
    {
      case: 'a chunk loaded from the signed-in chunk leaves out what that one holds',
      graph: [
        'index: react >signedIn',
        'signedIn: react paper query >forms',
        'forms: paper hookForm',
        'react',
        'paper',
        'query',
        'hookForm',
      ],
      chunks: {
        index: ['index', 'react'],
        signedIn: ['paper', 'query', 'signedIn'],
        forms: ['forms', 'hookForm'],
      },
    },
    {
      case: 'what a grandparent holds is there too',
      graph: [
        'index: >signedIn',
        'signedIn: paper >forms',
        'forms: hookForm >upload',
        'upload: paper hookForm picker',
        'paper',
        'hookForm',
        'picker',
      ],
      chunks: {
        index: ['index'],
        signedIn: ['paper', 'signedIn'],
        forms: ['forms', 'hookForm'],
        upload: ['picker', 'upload'],
      },
    },
    {
      case: 'a chunk the first screen loads too has only the first screen behind it',
      graph: [
        'index: react >signedIn >forms',
        'signedIn: paper >forms',
        'forms: paper hookForm',
        'react',
        'paper',
        'hookForm',
      ],
      // what both lazy chunks use comes with the first screen, as before
      chunks: {
        index: ['index', 'react'],
        common: ['paper'],
        signedIn: ['signedIn'],
        forms: ['forms', 'hookForm'],
      },
    },
    {
      case: 'chunks that load each other keep what only one way of loading provides',
      graph: [
        'index: >signedIn',
        'signedIn: paper >forms',
        'forms: paper hookForm >signedIn',
        'paper',
        'hookForm',
      ],
      chunks: {
        index: ['index'],
        signedIn: ['paper', 'signedIn'],
        forms: ['forms', 'hookForm'],
      },
    },
    {
      case: 'an import() in a module the first screen holds makes the first screen a parent',
      graph: [
        'index: loader >signedIn',
        'signedIn: loader paper',
        'loader: >forms',
        'forms: paper hookForm',
        'paper',
        'hookForm',
      ],
      chunks: {
        index: ['index', 'loader'],
        common: ['paper'],
        signedIn: ['signedIn'],
        forms: ['forms', 'hookForm'],
      },
    },
  ])('$case', ({ graph, chunks }) => {
    expect(chunksOf(graph)).toEqual(chunks);
  });
});
