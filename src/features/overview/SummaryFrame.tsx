// The frame the three period summaries share: the title, the period pick row, the
// summary block, then the period's records as one virtualised list; while the
// period loads, the title and the loading indicator alone.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppTheme';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SectionTitle } from '../../ui/SectionTitle';
import { Heading, OverviewList, type OverviewListProps } from './OverviewList';
import { PeriodPicker, type PeriodPickerProps } from './PeriodPicker';

export const PERIOD_SUBTITLE = 'Seleziona il triennio di riferimento';

export interface SummaryFrameProps extends Omit<OverviewListProps, 'header'> {
  title: string;
  loading: boolean;
  /** Nothing to choose from (the period list could not be had): the title alone. */
  titleOnly?: boolean;
  picker: PeriodPickerProps;
  /** The summary block under "Riepilogo"; none while no period is shown. */
  summary: React.ReactNode;
}

export function SummaryFrame({
  title,
  loading,
  titleOnly = false,
  picker,
  summary,
  ...list
}: SummaryFrameProps) {
  const heading = <SectionTitle title={title} subtitle={loading ? '' : PERIOD_SUBTITLE} />;

  if (loading || titleOnly) {
    return (
      <View style={styles.screen}>
        <View style={styles.pad}>{heading}</View>
        {loading ? <LoadingIndicator /> : null}
      </View>
    );
  }

  const header = (
    <View>
      {heading}
      <PeriodPicker {...picker} />
      {summary ? (
        <>
          <Heading title="Riepilogo" />
          {summary}
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <OverviewList header={header} {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.light },
  pad: { paddingHorizontal: 16, paddingTop: 16 },
});
