// The professional's individual dossiers of one period, the dossier guide and the
// way to a new dossier. The list is loaded again, for the current period, each
// time the screen comes into view.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import type { IndividualTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { settings } from '../../lib/settings';
import { canOpenExternalUrl, openExternalUrl } from '../../platform/linking';
import { ActionButton } from '../../ui/ActionButton';
import { ListFrame } from '../../ui/ListFrame';
import { ListRow } from '../../ui/ListRow';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { openBottomSheet, type SheetValue } from '../../ui/SelectionSheet';
import { SelectRow } from '../../ui/SelectRow';
import { useDossiersQuery } from './queries';
import { dossierPeriodOptions, periodToShow, type DossierRow } from './records';

type Props = StackScreenProps<
  IndividualTrainingDossiersStackParamList,
  'IndividualTrainingDossiersScreen'
>;

/**
 * Asks the platform first and does nothing, without any message, when the address cannot be
 * opened.
 */
async function openGuide(): Promise<void> {
  const url = settings.dossierGuideUrl;
  if (await canOpenExternalUrl(url)) await openExternalUrl(url);
}

export default function IndividualTrainingDossiersScreen({ navigation }: Props) {
  const { trienni } = useAppContext();
  const options = dossierPeriodOptions(trienni);
  // The position picked in the row; undefined shows the current period.
  const [position, setPosition] = useState<number | undefined>(undefined);
  // With no position picked this gives the current period, and undefined when there is none to
  // show.
  const shown = periodToShow(options, position);
  const year = shown?.anno_inizio;

  const query = useDossiersQuery(year);
  const { refetch, isFetching } = query;

  // every showing after the first goes back to the current period and loads it again
  const latest = useRef({ year, isFetching, refetch, options });
  // Has no dependency list, so it runs after every render and the focus listener below reads fresh
  // values through the ref. Without it the listener would keep the year and `refetch` of the
  // render in which it was added.
  useEffect(() => {
    latest.current = { year, isFetching, refetch, options };
  });
  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup. Only `navigation` is a dependency, so the listener is not removed and added again at
  // each render.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const now = latest.current;
        setPosition(undefined);
        const current = periodToShow(now.options, undefined)?.anno_inizio;
        // Refetches by hand only if the current period is the one already shown. If the screen
        // shows 2023 and the current period starts in 2026, the years differ: `now.refetch` still
        // belongs to 2023, and the reset of the position is what hands 2026 to the query. The
        // `isFetching` check avoids asking again while a load is under way.
        if (current !== undefined && current === now.year && !now.isFetching) void now.refetch();
      }),
    [navigation],
  );

  const choose = (value: SheetValue) => {
    const picked = Number(value);
    // Drops a value that is not a whole number, such as text that converts to NaN, and a second
    // tap on the period already shown.
    if (!Number.isInteger(picked) || picked === shown?.value) return;
    setPosition(picked);
  };

  const title = (
    <SectionTitle
      title="Dossier formativi individuali"
      subtitle="Seleziona il triennio di riferimento"
    />
  );
  // Tests `isFetching` and not just the first load, so a reload on focus also replaces the list,
  // the period row and the buttons with the indicator. The picked position is state of this
  // component and survives the swap.
  if (isFetching) {
    return (
      <Screen>
        <View style={styles.content}>
          {title}
          <LoadingIndicator />
        </View>
      </Screen>
    );
  }

  // Missing data counts as no dossiers. The footer button depends on this: with at least one row
  // it reads "Modifica dossier" and is disabled, with none it reads "Crea dossier" and opens the
  // creation.
  const rows = query.data ?? [];
  const hasDossiers = rows.length > 0;
  // Without a year there is no period to ask for, so that case is shown as a failure too, and the
  // list gets undefined items to match.
  const failed = year === undefined || query.isError;
  return (
    <Screen preset="fixed">
      <ListFrame<DossierRow>
        items={year === undefined ? undefined : query.data}
        loading={false}
        failed={failed}
        contentContainerStyle={styles.content}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        ListHeaderComponent={
          <View>
            {title}
            {options.length > 0 ? (
              <SelectRow
                label="Triennio"
                items={options}
                pickerValue={shown?.value}
                style={styles.picker}
                onPress={() =>
                  openBottomSheet({
                    title: 'Triennio',
                    renderComponent: 'CHECKBOX',
                    data: options,
                    isCheckedValueMultiple: shown?.value,
                    setCheckedValue: choose,
                  })
                }
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <ListRow
            title={String(item.id)}
            subtitle={item.startDate}
            trailing={item.validity}
            trailingSize={15}
            onPress={() => navigation.navigate('ITDDetails', { id: item.id })}
          />
        )}
        ListFooterComponent={
          <View style={styles.buttons}>
            <ActionButton
              label="Visualizza guida"
              mode="outlined"
              onPress={() => void openGuide()}
            />
            <ActionButton
              label={hasDossiers ? 'Modifica dossier' : 'Crea dossier'}
              disabled={hasDossiers}
              onPress={() => navigation.navigate('ITDCreateScreen')}
              style={styles.create}
            />
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  picker: { marginBottom: 16 },
  buttons: { marginTop: 24 },
  create: { marginTop: 12 },
});
