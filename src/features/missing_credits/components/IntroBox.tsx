// The explanation above the form: its opening words with "vedi altro", or the
// whole text; a press anywhere on the box switches between the two.
import React from 'react';

import { ReadMoreBox } from '../../../ui/ReadMoreBox';

/**
 * Shown while the box is closed. It repeats the start of the full text, so a change of wording has
 * to be made in both.
 */
export const INTRO_OPENING =
  'È ammessa la registrazione manuale di crediti ECM non ancora presenti nella banca dati Velmora..';

/**
 * Each piece except the last ends with a space, which keeps the joined sentences apart.
 */
export const INTRO_FULL =
  "È ammessa la registrazione manuale di crediti ECM non ancora presenti nella banca dati Velmora, purché acquisiti a partire dall'anno 2011. " +
  "La richiesta deve essere corredata dall'attestato di partecipazione rilasciato dal provider e da una dichiarazione sostitutiva di atto di notorietà, resa ai sensi degli articoli 46 e 47 del D.P.R. 28 dicembre 2000, n. 445, con la quale il professionista attesta, sotto la propria responsabilità, la veridicità di quanto dichiarato. " +
  "I professionisti iscritti a un Ordine, a un Collegio o a un'Associazione professionale presentano la richiesta personalmente oppure per il tramite dell'Ordine, del Collegio o dell'Associazione di appartenenza. " +
  "I professionisti non iscritti ad alcun Ordine, Collegio o Associazione professionale provvedono preliminarmente alla registrazione della propria anagrafica presso la banca dati Velmora e presentano la richiesta attraverso il relativo portale alla Commissione nazionale per la formazione continua, che ne cura la verifica e l'approvazione.";

/**
 * The box keeps no state; the caller owns the flag and flips it on each press. The screen draws
 * its header in one place while loading and in another afterwards, so a flag kept in here would be
 * lost when the lists arrive.
 */
export function IntroBox({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <ReadMoreBox
      content={INTRO_FULL}
      preview={INTRO_OPENING + ' '}
      hasShowMoreEnabled
      showMore={expanded}
      onPress={onToggle}
    />
  );
}
