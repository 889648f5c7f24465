// The triennium summary: how the individual obligation comes about, the credits
// that count, the server's verdict, and the period's participations and exemptions.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { EcmParticipationStackParamList } from '../../shared/navigation/routes';
import { ExportReportButton } from './components/ExportReportButton';
import { CustomHomeList } from './CustomHomeList';
import { CustomPieBox } from './CustomPieBox';
import { overviewSections } from './OverviewList';
import { participationSearchIndex, type SearchIndex } from './participationSearch';
import { toTrienniumList } from '../../registry/periods';
import { type EventListItem, type ExemptionListItem, type RecordId } from '../../registry/records';
import {
  periodExemptions,
  toEventListItem,
  type TrienniumData,
  type TrienniumDetail,
} from '../../registry/periodRecords';
import { summaryRows, type SummaryRow } from './summaryRules';
import { type TrienniumOption } from '../../registry/periods';
import { SummaryFrame } from './SummaryFrame';
import { usePeriodSummary } from './usePeriodSummary';

export const CERTIFICATION_NOTE =
  "Per essere certificabile almeno il 40% dell'obbligo formativo ECM deve essere acquisito " +
  'partecipando, come discente, a eventi di formazione accreditati dai provider.';

interface SummaryView {
  label: string;
  detail: TrienniumDetail;
  startYear: number;
  data: TrienniumData;
  rows: SummaryRow[];
  events: EventListItem[];
  moved: EventListItem[] | false;
  exemptions: ExemptionListItem[];
  searchIndex: SearchIndex;
}

function makeView(detail: TrienniumDetail, option: TrienniumOption): SummaryView {
  const data = detail.dati_triennio;
  return {
    label: option.label,
    detail,
    startYear: option.anno_inizio,
    data,
    rows: summaryRows(detail, option.anno_inizio),
    events: data.partecipazioni.map(toEventListItem),
    moved:
      data.numero_partecipazioni_spostate > 0 && data.partecipazioni_spostate.map(toEventListItem),
    exemptions: periodExemptions(detail),
    searchIndex: participationSearchIndex(detail),
  };
}

type Props = StackScreenProps<EcmParticipationStackParamList, 'EcmParticipation'>;

export default function EcmParticipation({ navigation }: Props) {
  const { trienni, currentUser } = useAppContext();
  // the period list as it was when the screen was first shown
  const [periods] = useState(() => toTrienniumList(trienni));
  const summary = usePeriodSummary({ periods, makeView });
  const [expanded, setExpanded] = useState(false);

  const openEvent = useCallback(
    (id: RecordId) => navigation.navigate('EventDetail', { id }),
    [navigation],
  );
  const openExemption = useCallback(
    (id: RecordId) => navigation.navigate('ExemptionDetail', { id }),
    [navigation],
  );
  const toggle = useCallback(() => setExpanded((e) => !e), []);

  const { view, loading, options, chosen, choose } = summary;
  const sections = useMemo(() => (view ? overviewSections(view) : []), [view]);
  const reportInput = useCallback(
    () => ({
      detail: view!.detail,
      periodLabel: view!.label,
      startYear: view!.startYear,
      user: currentUser,
      note: CERTIFICATION_NOTE,
      now: new Date(),
    }),
    [view, currentUser],
  );

  return (
    <SummaryFrame
      title="Partecipazione ECM"
      loading={loading}
      picker={{ options, chosen, onChoose: choose, showHint: !view }}
      summary={
        view ? (
          <>
            <CustomPieBox
              percentage={view.data.crediti_maturati ?? 0}
              max={view.data.obbligo_formativo ?? 0}
              status={view.data.soglia_triennale_raggiunta}
              title={'Obbligo formativo triennio ' + view.label}
              subtitle={CERTIFICATION_NOTE}
            />
            <CustomHomeList items={view.rows} expanded={expanded} onPress={toggle} />
          </>
        ) : null
      }
      actions={view ? <ExportReportButton input={reportInput} /> : null}
      sections={sections}
      searchIndex={view?.searchIndex}
      onEvent={openEvent}
      onExemption={openExemption}
    />
  );
}
