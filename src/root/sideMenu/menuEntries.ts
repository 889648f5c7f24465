// What the side menu lists, in order. To add an entry, add one line here: a
// screen of the side-menu navigation, a page opened in the browser, or a
// divider before a new group.
import type { MenuRoute } from '../../shared/navigation/routes';
import { settings } from '../../lib/settings';

export type MenuEntry =
  | { kind: 'screen'; label: string; route: MenuRoute }
  | { kind: 'link'; label: string; url: () => string }
  | { kind: 'divider' };

const screen = (label: string, route: MenuRoute): MenuEntry => ({ kind: 'screen', label, route });
const link = (label: string, url: () => string): MenuEntry => ({ kind: 'link', label, url });
const divider: MenuEntry = { kind: 'divider' };

export const MENU_ENTRIES: readonly MenuEntry[] = [
  divider,
  screen('Partecipazione ECM', 'EcmParticipationStack'),
  screen('Crediti individuali', 'IndividualCredits'),
  screen('Esoneri ed esenzioni', 'ExemptionsExemptions'),
  screen('Spostamento crediti', 'CreditTransfer'),
  screen('Crediti mancanti', 'MissingCredits'),
  screen('Radioprotezione', 'RadioprotezioneStack'),
  divider,
  screen('Dossier formativi individuali', 'IndividualTrainingDossiers'),
  screen('Dossier formativi di gruppo', 'GroupTrainingDossiers'),
  divider,
  screen('Lista richieste', 'RequestsList'),
  link('Privacy Policy', () => settings.privacyPolicyUrl),
];
