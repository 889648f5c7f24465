// The individual and group dossiers of `rossi`.
import type { DemoUser } from '../../seeds';

/**
 * Supplies the individual and group dossiers that index.ts spreads last into the `rossi` record.
 * In each dossier the three percentages are tenths that add up to 10, such as 6 + 2 + 2, and the
 * objectives cover all three types, written technical first, then process, then system. The 2020
 * dossiers have a `data_fine`, while the 2023 ones omit it.
 */
export const rossiDossiers: Pick<DemoUser, 'dossiers' | 'groupDossiers'> = {
  dossiers: [
    {
      id: 801,
      anno_inizio: 2020,
      data_inizio: '15/02/2020',
      data_fine: '31/12/2022',
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [18, 27, 3, 7, 12, 2, 6],
    },
    {
      id: 802,
      anno_inizio: 2023,
      data_inizio: '10/01/2023',
      percentuale_1: 6,
      percentuale_2: 2,
      percentuale_3: 2,
      obiettivi: [18, 27, 10, 7, 3, 6],
    },
  ],
  groupDossiers: [
    {
      id: 901,
      nome: 'Medicina del lavoro ASL Roma 2',
      titolo: 'Sorveglianza sanitaria nei luoghi di lavoro',
      anno_inizio: 2023,
      data_inizio: '01/03/2023',
      percentuale_1: 7,
      percentuale_2: 2,
      percentuale_3: 1,
      obiettivi: [27, 18, 7, 2],
    },
    {
      id: 902,
      nome: 'Rete regionale radioprotezione Lazio',
      titolo: 'Radioprotezione del paziente',
      anno_inizio: 2020,
      data_inizio: '20/06/2020',
      data_fine: '31/12/2022',
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [27, 10, 3, 8, 6, 5],
    },
  ],
};
