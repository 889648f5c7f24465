// The radiation-protection summary: the period's patient radiation-protection
// obligation, the credits that count towards it, and whether it is met.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppContext } from '../app/AppContext';
import type { RadioprotezioneStackParamList } from '../app/navigation/routes';
import { CustomRpList } from './CustomRpList';
import { overviewSections } from './OverviewList';
import { radiationEvents, radiationFigures, radiationRows, radiationShare } from './radiation';
import {
  toTrienniumList,
  type EventListItem,
  type RecordId,
  type SummaryRow,
  type TrienniumDetail,
  type TrienniumOption,
} from './records';
import { fetchRadiationPeriods } from './requests';
import { SummaryFrame } from './SummaryFrame';
import { reportFailure, usePeriodSummary } from './usePeriodSummary';

/**
 * Fetches the period list on mount and hands it to usePeriodSummary, which supplies the options,
 * the chosen period and the current view. For a period's detail, makeView derives the table rows
 * and the event list, with a share that depends on the user's professionista. The list request
 * ends in either start or stop, and tapping an event opens its detail screen.
 */
interface RadiationView {
  rows: SummaryRow[];
  events: EventListItem[];
}

type Props = StackScreenProps<RadioprotezioneStackParamList, 'Radioprotezione'>;

export default function Radioprotezione({ navigation }: Props) {
  const { currentUser } = useAppContext();
  const token = currentUser?.token;
  const professionista = currentUser?.professionista;
  const makeView = useCallback(
    (detail: TrienniumDetail, option: TrienniumOption): RadiationView => {
      // The detail's own first year wins; the option's year is used only when the answer held no
      // whole year, so undefined with option 2023 gives 2023.
      const share = radiationShare(professionista, detail.anno_inizio ?? option.anno_inizio);
      return {
        rows: radiationRows(radiationFigures(detail.dati_triennio, share)),
        events: radiationEvents(detail),
      };
    },
    [professionista],
  );
  const summary = usePeriodSummary(token, makeView);
  const [expanded, setExpanded] = useState(false);
  const [listFailed, setListFailed] = useState(false);
  const { start, stop } = summary;

  useEffect(() => {
    let live = true;
    void fetchRadiationPeriods(token).then((result) => {
      // An answer that arrives after unmount is dropped before it can start the summary or report
      // a failure.
      if (!live) return;
      if (result.ok) {
        // toTrienniumList builds a new array, so reversing in place leaves the answer untouched;
        // 2017, 2020, 2023 is passed on as 2023, 2020, 2017.
        start(toTrienniumList(result.data).reverse());
      } else {
        reportFailure(result.failure);
        setListFailed(true);
        stop();
      }
    });
    return () => {
      live = false;
    };
    // the period list is fetched once each time the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openEvent = useCallback(
    (id: RecordId) => navigation.navigate('EventDetail', { id }),
    [navigation],
  );
  const toggle = useCallback(() => setExpanded((e) => !e), []);
  const { view, loading, options, chosen, choose } = summary;
  // While view keeps its identity, expanding the table reuses the same sections array; without a
  // view there are no sections.
  const sections = useMemo(() => (view ? overviewSections({ events: view.events }) : []), [view]);

  return (
    <SummaryFrame
      title="Partecipazione ECM"
      loading={loading}
      titleOnly={listFailed}
      picker={{ options, chosen, onChoose: choose, showHint: !view }}
      summary={
        view ? <CustomRpList items={view.rows} expanded={expanded} onPress={toggle} /> : null
      }
      sections={sections}
      onEvent={openEvent}
      onExemption={() => {}}
    />
  );
}
