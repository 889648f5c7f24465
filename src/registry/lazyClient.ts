// The registry client for the start screen, which must not carry the HTTP transport:
// the app's root says where the client comes from (with the signed-in bundle) before
// the first screen is drawn.
import type { RegistryClient } from './RegistryClient';

type ClientLoader = () => Promise<typeof RegistryClient>;

let loader: ClientLoader | null = null;

export function provideRegistryClientLoader(load: ClientLoader): void {
  loader = load;
}

export function loadRegistryClient(): Promise<typeof RegistryClient> {
  if (!loader) return Promise.reject(new Error('No registry client loader'));
  return loader();
}
