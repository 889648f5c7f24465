// What a bundle is made of, from the sizes of its modules: packages, the copies of a
// package that the bundle carries, what one bundle carries beyond another.
import { contentsOf } from './sourceMaps';

export { contentsOf };

const NODE_MODULES = 'node_modules/';

/**
 * The folder of the installed package a source file belongs to ("…/node_modules/a/node_modules/b"
 * for a copy of b nested under a), and the package's name; undefined for a source of our own.
 */
export function packageCopy(source: string): { name: string; folder: string } | undefined {
  const cut = source.lastIndexOf(NODE_MODULES);
  if (cut < 0) return undefined;
  const parts = source.slice(cut + NODE_MODULES.length).split('/');
  const name = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  if (!name || name.endsWith('/')) return undefined;
  return { name, folder: source.slice(0, cut + NODE_MODULES.length) + name };
}

/** Packages of which the bundle carries more than one installed copy, with their folders. */
export function duplicatedPackages(sources: Iterable<string>): [string, string[]][] {
  const copies = new Map<string, Set<string>>();
  for (const source of sources) {
    const copy = packageCopy(source);
    if (!copy) continue;
    copies.set(copy.name, (copies.get(copy.name) ?? new Set()).add(copy.folder));
  }
  return [...copies]
    .filter(([, folders]) => folders.size > 1)
    .map(([name, folders]): [string, string[]] => [name, [...folders].sort()])
    .sort((a, b) => a[0].localeCompare(b[0]));
}

/** What `app` carries beyond `reference`, by key, largest first (only what is larger). */
export function beyond(
  app: ReadonlyMap<string, number>,
  reference: ReadonlyMap<string, number>,
): [string, number][] {
  return [...app]
    .map(([key, bytes]): [string, number] => [key, bytes - (reference.get(key) ?? 0)])
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** The largest entries of a size table. */
export function largest<T>(sizes: ReadonlyMap<T, number>, count: number): [T, number][] {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}
