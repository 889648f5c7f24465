// The source period of a credit transfer and its participations that can be moved.
// The list is loaded again each time the screen comes into view.
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import type { CreditTransferStackParamList } from '../../shared/navigation/routes';
import { EventRow } from '../../ui/EventList';
import { asNumberOrUndefined } from '../../lib/guards';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ReadMoreBox } from '../../ui/ReadMoreBox';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { openBottomSheet, type SheetValue } from '../../ui/SelectionSheet';
import { SelectRow } from '../../ui/SelectRow';
import { transferKeys, useTransferListQuery } from './queries';
import { TRANSFER_RULE_TEXT, type TransferList } from './records';

type Props = StackScreenProps<CreditTransferStackParamList, 'CreditTransferForm'>;

/**
 * The chosen period lives in shared state and keys the query, so choosing another period starts
 * its load without a call from here. Rows come from the local copy of the last loaded list instead
 * of from the query, and a pressed row passes on that copy's year. After 2020 has loaded and 2017
 * has failed, a row still opens with 2020.
 */
export default function CreditTransferForm({ navigation }: Props) {
  const { movingTimeSpans, currentMovingTimeSpan, setCurrentMovingTimeSpan } = useAppContext();
  const year = currentMovingTimeSpan;
  const [expanded, setExpanded] = useState(false);
  // The rows on screen and the period they were loaded for: after a failed load
  // they stay shown, and still open the move for their own period.
  const [shown, setShown] = useState<TransferList | undefined>(undefined);
  // Starts at 0 and not at the current period, so the first choice always reaches the shared
  // setter, even when it names the period already selected.
  const lastChosen = useRef<SheetValue>(0);

  const query = useTransferListQuery(year);
  const { data, refetch } = query;
  // Setting state during render makes React render again at once; the identity check ends that
  // after one extra pass. A load without data leaves the previous list in place.
  if (data && data !== shown) setShown(data);

  // every showing loads the list again for the period chosen then (the first
  // showing's load is already under way)
  const queryClient = useQueryClient();
  // addListener returns its unsubscribe function, which the effect hands back as cleanup. A change
  // of year therefore swaps the listener, and a later focus never reloads an earlier period.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // refetch ignores the query's enabled flag, so without this check a missing period would
        // be requested as year 0.
        if (year === null) return;
        // A load already running for this period will deliver the list, so a second one is not
        // started on top of it.
        if (queryClient.isFetching({ queryKey: transferKeys.list(year) }) > 0) return;
        void refetch();
      }),
    [navigation, queryClient, refetch, year],
  );

  // Values are compared as text, so 2017 and '2017' count as the same choice. A value that gives
  // no number is remembered but leaves the period unchanged.
  const choose = (value: SheetValue) => {
    if (String(value) === String(lastChosen.current)) return;
    lastChosen.current = value;
    const chosen = asNumberOrUndefined(value);
    if (chosen !== undefined) setCurrentMovingTimeSpan(chosen);
  };

  // isFetching is also true during a reload, so rows already on screen give way to the indicator
  // until the answer arrives.
  if (query.isFetching) {
    return (
      <Screen>
        <LoadingIndicator />
      </Screen>
    );
  }
  // An empty array here can also mean that no list has loaded yet. The empty state below therefore
  // needs a loaded list or a missing period; a failed first load shows neither rows nor that
  // message.
  const items = shown?.items ?? [];
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title="Spostamento crediti" subtitle="Seleziona il triennio di riferimento" />
      <ReadMoreBox
        content={TRANSFER_RULE_TEXT}
        hasShowMoreEnabled
        showMore={expanded}
        onPress={() => setExpanded((open) => !open)}
      />
      <View style={styles.picker}>
        <SelectRow
          label="Triennio"
          items={movingTimeSpans}
          pickerValue={currentMovingTimeSpan}
          onPress={() =>
            openBottomSheet({
              title: 'Triennio',
              renderComponent: 'CHECKBOX',
              data: movingTimeSpans,
              isCheckedValueMultiple: currentMovingTimeSpan,
              setCheckedValue: choose,
            })
          }
        />
      </View>
      {items.map((item, index) => (
        <EventRow
          key={`${String(item.id)}-${index}`}
          item={item}
          onPress={(id) =>
            shown && navigation.navigate('EventDetailCredit', { id, actualTriennio: shown.year })
          }
        />
      ))}
      {items.length === 0 && (shown !== undefined || year === null) ? <EmptyState /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  picker: { marginBottom: 16 },
});
