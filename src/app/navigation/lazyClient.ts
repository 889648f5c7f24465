// The registry client for the start screen. It is loaded with the signed-in part of
// the app, which the start screen needs only once a session is there or a sign-in
// has begun, so that the first screen does not carry the HTTP transport.
import { loadAppBundle } from './lazyScreen';
import type { RegistryClient } from '../../registry/RegistryClient';

export function loadRegistryClient(): Promise<typeof RegistryClient> {
  return loadAppBundle().then((bundle) => bundle.RegistryClient);
}
