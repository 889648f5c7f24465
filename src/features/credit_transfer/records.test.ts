/*
 * Checks the pure functions behind the credit transfer with hand-made server answers and no
 * rendering. Answers go through the readers first, and the parsed preview then feeds both the
 * confirmation body and the sentences shown to the user, so one fixture covers the path from
 * answer to request. Malformed answers must end in empty lists or undefined parts instead of
 * exceptions. The shortening of the "read more" text is checked here as well.
 */
import {
  destinationLabel,
  dialogSentence,
  previewSentence,
  toMovePreview,
  transferableItems,
} from './records';
import { moveConfirmation } from './requestBody';
import { readMoreText } from '../../ui/ReadMoreBox';

/**
 * Ordered by start year; a test below relies on the 2014 period being first when it slices that
 * entry off.
 */
const trienni = [
  { anno_inizio: 2014, anno_fine: 2016, label: '2014-2016' },
  { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
  { anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' },
];

describe('transferableItems', () => {
  it('keeps only the participations marked transferable, in order', () => {
    // The three rows cover the flag as true, false and the text 'true'. The filter goes by
    // truthiness, so the text counts as transferable and row 3 stays. Row 3 also has no credit
    // figure, which must not drop it.
    const answer = {
      triennio: {
        anno_inizio: 2017,
        dati_triennio: {
          partecipazioni: [
            {
              id: 1,
              codice: 'A1',
              codice_edizione: '1',
              anno_di_riferimento: 2018,
              numero_crediti_riconosciuti: 12.5,
              trasferibile: true,
            },
            { id: 2, codice: 'B2', codice_edizione: '2', trasferibile: false },
            {
              id: 3,
              codice: 'C3',
              codice_edizione: '1',
              anno_di_riferimento: 2019,
              trasferibile: 'true',
            },
          ],
        },
      },
    };
    expect(transferableItems(answer).map((item) => [item.id, item.event, item.year])).toEqual([
      [1, 'A1 - 1', 2018],
      [3, 'C3 - 1', 2019],
    ]);
  });

  // The cases are no answer at all, an object without the period, and a participation list that is
  // text instead of an array.
  it.each([null, {}, { triennio: { dati_triennio: { partecipazioni: 'x' } } }])(
    'gives no rows for %j',
    (answer) => {
      expect(transferableItems(answer)).toEqual([]);
    },
  );
});

describe('the move', () => {
  // Parsed once through toMovePreview and shared by the tests of this block, which only read it.
  const preview = toMovePreview({
    partecipazione_ecm: { codice: 'ABC123' },
    modifica_anno_di_competenza_command: {
      nuovo_valore_partecipazione: 7.5,
      id_partecipazione: 44,
      codice_fiscale: 'RSSGLI79C52H501T',
    },
  });

  it('builds the confirmation for the source 2017 in the registry order', () => {
    // From 2017, the competence year is 2017 - 1 = 2016 and the destination runs from 2017 - 3 =
    // 2014 to 2016.
    const body = moveConfirmation(preview.command!, 2017);
    expect(body).toEqual({
      codice_fiscale: 'RSSGLI79C52H501T',
      id_partecipazione: 44,
      anno_di_competenza_crediti: 2016,
      nuovo_valore_partecipazione: 7.5,
      flg_spostamento: '2014-2016',
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual([
      'codice_fiscale',
      'id_partecipazione',
      'anno_di_competenza_crediti',
      'nuovo_valore_partecipazione',
      'flg_spostamento',
    ]);
  });

  it('names the destination from the period list, or by its years when the list lacks it', () => {
    // The same text is reached in two ways: first as the label of the entry starting in 2014,
    // then, with that entry sliced off, from the years alone. The null list checks the second way
    // without any periods: 2023 gives 2020-2022.
    expect(destinationLabel(trienni, 2017)).toBe('2014-2016');
    expect(destinationLabel(trienni.slice(1), 2017)).toBe('2014-2016');
    expect(destinationLabel(null, 2023)).toBe('2020-2022');
    expect(dialogSentence(preview.command, preview.participation!, '2014-2016')).toBe(
      'Confermando, sposterai 7.5 crediti dell’evento "ABC123" al triennio 2014-2016',
    );
    // Anchored at the start only, so the wording after "una volta spostata" can change without
    // failing this test.
    expect(previewSentence(preview.command!)).toMatch(
      /^I nuovi crediti riconosciuti per questa partecipazione saranno 7\.5, una volta spostata/,
    );
  });

  it('reads a preview without a command or participation as absent', () => {
    // Both parts are present as keys holding undefined, for an empty object as well as for an
    // answer that is plain text.
    expect(toMovePreview({})).toEqual({ participation: undefined, command: undefined });
    expect(toMovePreview('x')).toEqual({ participation: undefined, command: undefined });
  });
});

describe('readMoreText', () => {
  // The second argument true asks for the shortened form: 150 characters become the first 100 plus
  // "... ". With false the same text comes back whole.
  it('cuts after 100 characters with "... " and keeps short or expanded texts whole', () => {
    const long = 'a'.repeat(150);
    expect(readMoreText(long, true)).toBe('a'.repeat(100) + '... ');
    expect(readMoreText(long, false)).toBe(long);
  });
});
