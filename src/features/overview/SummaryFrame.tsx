// The frame the three period summaries share: the title, the period pick row, the
// summary block, then the period's records as one virtualised list; while the
// period loads, the title and the loading indicator alone. A summary with a search
// index offers the search of its participations above the lists.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppTheme';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SearchField } from '../../ui/SearchField';
import { SectionTitle } from '../../ui/SectionTitle';
import { Heading, OverviewList, type OverviewListProps } from './OverviewList';
import {
  NO_MATCH_TEXT,
  SEARCH_LABEL,
  searchCountText,
  searchSections,
  type SearchIndex,
} from './participationSearch';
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
  /** The participations' search texts: with it the lists can be searched. */
  searchIndex?: SearchIndex;
  /** Under the summary block, above the search and the lists. */
  actions?: React.ReactNode;
}

/** The search of the lists; a new period starts with an empty one. */
function useListSearch(
  sections: SummaryFrameProps['sections'],
  index: SearchIndex | undefined,
  period: unknown,
) {
  const [query, setQuery] = useState('');
  const [searchedPeriod, setSearchedPeriod] = useState(period);
  if (searchedPeriod !== period) {
    setSearchedPeriod(period);
    setQuery('');
  }
  const result = useMemo(
    () => (index ? searchSections(sections, index, period === searchedPeriod ? query : '') : null),
    [sections, index, query, period, searchedPeriod],
  );
  return { query, setQuery, result };
}

export function SummaryFrame({
  title,
  loading,
  titleOnly = false,
  picker,
  summary,
  searchIndex,
  actions,
  sections,
  ...list
}: SummaryFrameProps) {
  const search = useListSearch(sections, searchIndex, picker.chosen);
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
      {actions}
      {search.result && search.result.total > 0 ? (
        <SearchField
          label={SEARCH_LABEL}
          value={search.query}
          onChangeText={search.setQuery}
          status={searchCountText(search.result.shown, search.result.total)}
          emptyText={search.result.shown === 0 ? NO_MATCH_TEXT : undefined}
          nativeID="participation-search"
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <OverviewList header={header} sections={search.result?.sections ?? sections} {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.light },
  pad: { paddingHorizontal: 16, paddingTop: 16 },
});
