// One filed request: its state, what it concerns, and its history. The record and
// the history are asked together at each opening; either failing shows no data.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RequestsListStackParamList } from '../../shared/navigation/routes';
import { ParticipationDetails } from '../../ui/ParticipationDetails';
import { AppText } from '../../ui/AppText';
import { showToast } from '../../shared/toast/ToastService';
import { DownloadRow } from '../../ui/DownloadRow';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { useScreenHeading } from '../../ui/screenHeading';
import { TabbedView } from '../../ui/TabbedView';
import type { RequestDetailsData } from './api';
import { HistoryList } from './components/HistoryList';
import { useRequestDetailsQuery } from './queries';
import { useFailureAlert } from './useFailureAlert';

type Props = StackScreenProps<RequestsListStackParamList, 'RequestDetails'>;

/**
 * Mounted only once the query holds data, so useScreenHeading is called with the finished heading.
 * In RequestDetails the hook would have to run before the record is known, since a hook cannot sit
 * behind a condition.
 */
function Details({ data }: { data: RequestDetailsData }) {
  const { record, log } = data;
  const headingRef = useScreenHeading(record.heading);
  return (
    <View style={styles.fill}>
      <AppText
        size={20}
        weight="bold"
        role="heading"
        aria-level={1}
        ref={headingRef}
        styles={styles.heading}
      >
        {record.heading}
      </AppText>
      <TabbedView
        pages={[
          {
            key: 'info',
            title: 'Informazioni',
            // Both download rows end in the same toast. The two flags say which parts the answer
            // holds, not which one data is: with an ECM and a CFP participation both present, data
            // is the ECM one while cfp is still true.
            render: () => (
              <ScrollView contentContainerStyle={styles.page}>
                <DownloadRow
                  title="Documentazione"
                  subtitle="Attestato"
                  onPress={documentUnavailable}
                />
                <DownloadRow title="Autocertificazione" onPress={documentUnavailable} />
                <ParticipationDetails
                  data={record.data}
                  cfp={record.cfp}
                  exemption={record.exemption}
                />
              </ScrollView>
            ),
          },
          {
            key: 'history',
            title: 'Storico',
            // An empty history is a normal answer, not a failure, so it gets the empty state
            // inside the tab.
            render: () => (
              <ScrollView contentContainerStyle={styles.page}>
                {log.length > 0 ? <HistoryList entries={log} /> : <EmptyState />}
              </ScrollView>
            ),
          },
        ]}
      />
    </View>
  );
}

/** The registry offers no download of a request's documents to the app. */
export const DOCUMENT_UNAVAILABLE = "Documento non disponibile nell'app";

/**
 * Details names this constant above its declaration. That works because the name is read only
 * while rendering, after the whole module has been evaluated.
 */
const documentUnavailable = () => showToast('info', DOCUMENT_UNAVAILABLE);

export default function RequestDetails({ route }: Props) {
  // Without an id the hook must still be called, so the undefined is passed on and the query stays
  // disabled.
  const query = useRequestDetailsQuery(route.params?.id);
  // The alert is the only sign of a failure here: with no data and nothing pending, the screen
  // body stays blank.
  useFailureAlert(query.error);
  // A disabled query without data is also pending, so isPending alone would leave the indicator
  // turning for good when the id is missing. In that case fetchStatus is 'idle' and nothing is
  // drawn.
  return (
    <Screen preset="fixed">
      {query.isPending && query.fetchStatus !== 'idle' ? <LoadingIndicator /> : null}
      {query.data ? <Details data={query.data} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingTop: 20, paddingBottom: 12 },
  page: { paddingBottom: 24 },
});
