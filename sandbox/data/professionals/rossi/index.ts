// Demo professional `rossi`: see the table in sandbox/README.md. Her records are
// kept by area in the files beside this one.
import type { DemoUser } from '../../seeds';
import { rossiDossiers } from './dossiers';
import { rossiExemptions } from './exemptions';
import { rossiParticipations } from './participations';
import { rossiProfile } from './profile';
import { rossiRequests } from './requests';

/** Resident in Italy, signs in through the identity page; competent doctor. */
export const rossi: DemoUser = {
  key: 'rossi',
  signIn: 'identity',
  identityLabel: 'Giulia Rossi (RSSGLI79C52H501T) - Medico chirurgo, Roma',
  codiceFiscale: 'RSSGLI79C52H501T',
  ...rossiProfile,
  periods: [
    { anno_inizio: 2014 },
    { anno_inizio: 2017, riduzione_triennio: 30 },
    { anno_inizio: 2020, riduzione_bonus_covid: 50, riduzione_dossier_formativo: 0 },
    {
      anno_inizio: 2023,
      riduzione_dossier_formativo: 30,
      riduzione_dossier_formativo_rispettato: 10,
      riduzione_evento_vaccino: 12.5,
    },
    { anno_inizio: 2026, riduzione_triennio: 15.5 },
  ],
  movePeriods: [2017, 2020],
  radiationPeriods: [2020, 2023, 2026],
  participations: rossiParticipations,
  exemptions: rossiExemptions,
  requests: rossiRequests,
  ...rossiDossiers,
};
