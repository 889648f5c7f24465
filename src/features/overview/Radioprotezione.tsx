// The radiation-protection summary: the period's patient radiation-protection
// obligation, the credits that count towards it, and whether it is met.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { RadioprotezioneStackParamList } from '../../shared/navigation/routes';
import { useFailureToast } from '../../shared/query/useFailureToast';
import { CustomRpList } from './CustomRpList';
import { overviewSections } from './OverviewList';
import { radiationEvents, radiationFigures, radiationRows, radiationShare } from './radiation';
import { type EventListItem, type RecordId } from '../../registry/records';
import { type SummaryRow } from './summaryRules';
import { type TrienniumDetail } from '../../registry/periodRecords';
import { type TrienniumOption } from '../../registry/periods';
import { useRadiationPeriodsQuery } from './queries';
import { participationSearchIndex, type SearchIndex } from './participationSearch';
import { SummaryFrame } from './SummaryFrame';
import { usePeriodSummary, type PeriodList } from './usePeriodSummary';

interface RadiationView {
  rows: SummaryRow[];
  events: EventListItem[];
  searchIndex: SearchIndex;
}

type Props = StackScreenProps<RadioprotezioneStackParamList, 'Radioprotezione'>;

export default function Radioprotezione({ navigation }: Props) {
  const { currentUser } = useAppContext();
  const professionista = currentUser?.professionista;
  const makeView = useCallback(
    (detail: TrienniumDetail, option: TrienniumOption): RadiationView => {
      const share = radiationShare(professionista, detail.anno_inizio ?? option.anno_inizio);
      return {
        rows: radiationRows(radiationFigures(detail.dati_triennio, share)),
        events: radiationEvents(detail),
        searchIndex: participationSearchIndex(detail),
      };
    },
    [professionista],
  );
  // the period list, fetched once each time the screen is created
  const list = useRadiationPeriodsQuery();
  useFailureToast(list.error);
  const periods: PeriodList = list.isSuccess ? list.data : list.isError ? 'failed' : 'loading';
  const summary = usePeriodSummary({ periods, makeView });
  const [expanded, setExpanded] = useState(false);

  const openEvent = useCallback(
    (id: RecordId) => navigation.navigate('EventDetail', { id }),
    [navigation],
  );
  const toggle = useCallback(() => setExpanded((e) => !e), []);
  const { view, loading, options, chosen, choose } = summary;
  const sections = useMemo(() => (view ? overviewSections({ events: view.events }) : []), [view]);

  return (
    <SummaryFrame
      title="Partecipazione ECM"
      loading={loading}
      titleOnly={list.isError}
      picker={{ options, chosen, onChoose: choose, showHint: !view }}
      summary={
        view ? <CustomRpList items={view.rows} expanded={expanded} onPress={toggle} /> : null
      }
      sections={sections}
      searchIndex={view?.searchIndex}
      onEvent={openEvent}
      onExemption={() => {}}
    />
  );
}
