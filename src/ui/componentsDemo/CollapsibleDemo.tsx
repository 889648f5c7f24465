/*
 * Shows two `CollapsibleSection` controls with lines of text inside, the second with `hasError`
 * set. No open or closed state is kept here; that is left to the sections.
 */
import React from 'react';

import { AppText } from '../AppText';
import { CollapsibleSection } from '../CollapsibleSection';
import { DemoSection } from './DemoSection';

/** Two collapsible sections, one in error. */
export function CollapsibleDemo() {
  return (
    <DemoSection title="Sezioni richiudibili">
      <CollapsibleSection title="Durata annuale">
        <AppText>Frequenza di corsi universitari</AppText>
        <AppText>Congedo di maternità</AppText>
      </CollapsibleSection>
      <CollapsibleSection title="Durata oraria" hasError>
        <AppText>Attività di docenza</AppText>
      </CollapsibleSection>
    </DemoSection>
  );
}
