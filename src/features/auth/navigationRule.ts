// Where the identity web view may go. The registry's sign-in page sends the
// professional on to the identity provider of their choice, whose addresses the app
// cannot know beforehand: every https page is allowed, plain http only to a loopback
// host (as the address settings allow), and nothing else (no other scheme, so no page
// can hand an address to another app).
import { isLoopbackHost } from '../../lib/settings';

const WEB_ADDRESS = /^(https?):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(:\d+)?(?=[/?#]|$)/i;

/** The origin of an address for the diagnostic log: never its path, query or user. */
export function originForLog(address: string): string {
  const web = WEB_ADDRESS.exec(address.trim());
  if (web) return `${web[1].toLowerCase()}://${web[2].toLowerCase()}${web[3] ?? ''}`;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return scheme ? `${scheme[1].toLowerCase()}:` : 'indirizzo non leggibile';
}

/** Whether the identity web view may load the address. */
export function allowsNavigation(address: string): boolean {
  const trimmed = address.trim();
  if (trimmed === 'about:blank') return true;
  const web = WEB_ADDRESS.exec(trimmed);
  if (!web || web[2] === '') return false;
  if (web[1].toLowerCase() === 'https') return true;
  return isLoopbackHost(web[2].toLowerCase());
}
