// The demo professionals of the sandbox, invented for it. Journeys read the
// figures from here rather than repeating them. Each professional is one file in
// professionals/ (a folder by record area for the richest); a new one is a new
// file there and one entry in the list below.
import { bianchi } from './professionals/bianchi';
import { esposito } from './professionals/esposito';
import { ferri } from './professionals/ferri';
import { greco } from './professionals/greco';
import { marino } from './professionals/marino';
import { rossi } from './professionals/rossi';
import type { DemoUser } from './seeds';

export { generatedParticipations } from './helpers';
export { bianchi, esposito, ferri, greco, marino, rossi };

export const demoUsers: DemoUser[] = [rossi, bianchi, ferri, esposito, greco, marino];

export function demoUser(key: string): DemoUser | undefined {
  return demoUsers.find((u) => u.key === key);
}
