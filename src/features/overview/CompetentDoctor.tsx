// The competent-doctor summary: the period's credits in the discipline
// "Medicina del lavoro" and the server's verdict under the applicable decree.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { CompetentDoctorStackParamList } from '../../shared/navigation/routes';
import { CustomHomeList } from './CustomHomeList';
import { CustomPieBox } from './CustomPieBox';
import { overviewSections } from './OverviewList';
import { toTrienniumList } from '../../registry/periods';
import { type EventListItem, type ExemptionListItem, type RecordId } from '../../registry/records';
import { competentDoctorMet, competentDoctorRows, type SummaryRow } from './summaryRules';
import {
  periodExemptions,
  toEventListItem,
  type TrienniumData,
  type TrienniumDetail,
} from '../../registry/periodRecords';
import { type TrienniumOption } from '../../registry/periods';
import { SummaryFrame } from './SummaryFrame';
import { usePeriodSummary } from './usePeriodSummary';

export const COMPETENT_DOCTOR_NOTE =
  'È necessario ottenere almeno il 70% dei crediti formativi nella disciplina ECM “Medicina del Lavoro”';

interface DoctorView {
  label: string;
  data: TrienniumData;
  rows: SummaryRow[];
  events: EventListItem[];
  moved: EventListItem[] | false;
  exemptions: ExemptionListItem[];
}

function makeView(detail: TrienniumDetail, option: TrienniumOption): DoctorView {
  const data = detail.dati_triennio;
  return {
    label: option.label,
    data,
    rows: competentDoctorRows(detail, option.anno_inizio),
    events: data.partecipazioni.map(toEventListItem),
    moved:
      data.numero_partecipazioni_spostate > 0 && data.partecipazioni_spostate.map(toEventListItem),
    exemptions: periodExemptions(detail, { competentDoctor: true }),
  };
}

type Props = StackScreenProps<CompetentDoctorStackParamList, 'CompetentDoctor'>;

export default function CompetentDoctor({ navigation }: Props) {
  const { trienni, setCurrentTimeSpan } = useAppContext();
  const onRequest = useCallback(
    (option: TrienniumOption) => setCurrentTimeSpan(option.anno_inizio),
    [setCurrentTimeSpan],
  );
  // the period list as it was when the screen was first shown
  const [periods] = useState(() => toTrienniumList(trienni));
  const summary = usePeriodSummary({ periods, makeView, onRequest });

  const openEvent = useCallback(
    (id: RecordId) => navigation.navigate('CEventDetail', { id }),
    [navigation],
  );
  const openExemption = useCallback(
    (id: RecordId) => navigation.navigate('CExemptionDetail', { id }),
    [navigation],
  );
  const { view, loading, options, chosen, choose } = summary;
  const sections = useMemo(() => (view ? overviewSections(view) : []), [view]);

  return (
    <SummaryFrame
      title="Medico Competente"
      loading={loading}
      picker={{ options, chosen, onChoose: choose, showHint: !view }}
      summary={
        view ? (
          <>
            <CustomPieBox
              percentage={view.data.crediti_medicina_del_lavoro ?? 0}
              max={view.data.soglia_crediti_medicina_del_lavoro ?? 0}
              status={competentDoctorMet(view.data)}
              title={'Riepilogo specifico Medico Competente ' + view.label}
              subtitle={COMPETENT_DOCTOR_NOTE}
            />
            <CustomHomeList items={view.rows} isMedic />
          </>
        ) : null
      }
      sections={sections}
      onEvent={openEvent}
      onExemption={openExemption}
      isMedic
    />
  );
}
