// The body of a new individual dossier.
import { formatDay, today, type CalendarDay } from '../../ui/calendarDay';
import type { AreaChoice } from './createRules';

export interface DossierBody {
  data_inizio: string;
  percentuale_1: number;
  percentuale_2: number;
  percentuale_3: number;
  obiettivi: { id: string | number }[];
}

/**
 * The three areas (technical-professional, process, system) as the registry takes
 * them: today's date, the shares in tenths, then every chosen objective in area order.
 */
export function toDossierBody(
  areas: readonly [AreaChoice, AreaChoice, AreaChoice],
  day: CalendarDay = today(),
): DossierBody {
  const [technical, process, system] = areas;
  return {
    data_inizio: formatDay(day),
    percentuale_1: technical.share,
    percentuale_2: process.share,
    percentuale_3: system.share,
    obiettivi: [...technical.objectives, ...process.objectives, ...system.objectives].map(
      (objective) => ({ id: objective.value }),
    ),
  };
}
