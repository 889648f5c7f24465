// The details of an individual or group dossier: the legend, one donut per area in
// the server's order, and the participations of each area under three fixed tabs.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ProgressRing } from '../../../ui/ProgressRing';
import type { RecordId } from '../../../registry/records';
import { AppText } from '../../../ui/AppText';
import { EmptyState } from '../../../ui/EmptyState';
import { ListRow } from '../../../ui/ListRow';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { TabbedView } from '../../../ui/TabbedView';
import {
  AREA_TABS,
  CREDITS_COLOUR,
  donutValues,
  participationCreditsText,
  participationsByArea,
  THRESHOLD_COLOUR,
  type DossierArea,
  type DossierParticipation,
} from '../details';

/**
 * Uses the same two colour constants as the rings, so the legend cannot drift from what they show.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      {[
        [THRESHOLD_COLOUR, 'Soglia'],
        [CREDITS_COLOUR, 'Crediti riconosciuti'],
      ].map(([colour, label]) => (
        <View key={label} style={styles.legendEntry}>
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <AppText size={13}>{label}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The list of one tab. Keys join id and position, since the same participation id could occur
 * twice or be absent. A participation without an id is listed but cannot be pressed, which is why
 * the cast in the handler holds.
 */
function AreaPage({
  title,
  participations,
  onOpen,
}: {
  title: string;
  participations: readonly DossierParticipation[];
  onOpen: (id: RecordId) => void;
}) {
  return (
    <FlatList
      data={participations}
      contentContainerStyle={styles.page}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListHeaderComponent={
        <AppText size={16} weight="bold" marginBottom={8}>
          {title}
        </AppText>
      }
      ListEmptyComponent={<EmptyState />}
      renderItem={({ item }) => (
        <ListRow
          title={item.event}
          subtitle={item.startDate}
          trailing={participationCreditsText(item.recognizedCredits)}
          trailingSize={13}
          onPress={item.id === undefined ? undefined : () => onOpen(item.id as RecordId)}
        />
      )}
    />
  );
}

export interface DossierDetailsViewProps {
  title: string;
  /** Undefined while the answer is awaited (or nothing can be asked). */
  loading: boolean;
  /**
   * The order matters: the rings are drawn in it. An empty list is valid and leaves the tabs with
   * their empty state.
   */
  areas: readonly DossierArea[];
  /**
   * Called only with a defined id; the screen decides which route it leads to.
   */
  onOpenParticipation: (id: RecordId) => void;
  /** Group dossiers spread their donuts evenly across the width. */
  spreadEvenly?: boolean;
  /** Whether the title shows above the loading indicator (true) or only once loaded. */
  titleWhileLoading?: boolean;
}

export function DossierDetailsView({
  title,
  loading,
  areas,
  onOpenParticipation,
  spreadEvenly = false,
  titleWhileLoading = true,
}: DossierDetailsViewProps) {
  // Grouped once per render and looked up by area code, so the tabs do not depend on the order or
  // the number of the areas received. While loading, the screens pass an empty list, which gives
  // an empty grouping.
  const byArea = participationsByArea(areas);
  // The rings and the tabs come from different lists. Rings follow `areas`, and `donutValues` must
  // return one entry per area in the same order, because the name under each ring is read back by
  // index. Tabs follow the fixed `AREA_TABS`: an area absent from the answer still has its tab,
  // while an area with an unlisted code gets a ring but no tab. With `titleWhileLoading` false,
  // the loading state shows the indicator alone.
  return (
    <Screen preset="fixed">
      <View style={styles.header}>
        {titleWhileLoading || !loading ? (
          <SectionTitle title={title} titleColor="blue" customMargin={12} />
        ) : null}
        {loading ? <LoadingIndicator /> : null}
      </View>
      {loading ? null : (
        <>
          <View style={styles.header}>
            <AppText size={18} weight="bold" role="heading" aria-level={2} marginBottom={8}>
              Obbiettivi
            </AppText>
            <Legend />
            <View style={[styles.donuts, spreadEvenly ? styles.even : null]}>
              {donutValues(areas).map((donut, index) => (
                <View key={index} style={styles.donut}>
                  <ProgressRing
                    radius={60}
                    percentage={donut.threshold}
                    Spercentage={donut.credits}
                    color={THRESHOLD_COLOUR}
                    secondcolor={CREDITS_COLOUR}
                  />
                  <AppText size={13} weight="600" style={styles.donutName}>
                    {areaName(areas[index])}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
          <TabbedView
            idleWeight="regular"
            barHeight={3}
            pages={AREA_TABS.map((area) => ({
              key: area.code,
              title: area.tab,
              // An area with no entry in the grouping gets an empty list, so its page shows the
              // title and the empty state instead of failing. The page heading uses the area's
              // longer `title`, while the bar uses `tab`.
              render: () => (
                <AreaPage
                  title={area.title}
                  participations={byArea.get(area.code) ?? []}
                  onOpen={onOpenParticipation}
                />
              ),
            }))}
          />
        </>
      )}
    </Screen>
  );
}

/** The name under an area's ring: its tab's name, else the registry's description. */
function areaName(area: { code: string; description: string }): string {
  // The lookup goes by code and not by position, since the server's order may differ from that of
  // the tabs. A code that has no tab falls back to the description, so its ring is still named.
  return AREA_TABS.find((tab) => tab.code === area.code)?.tab ?? area.description;
}

/**
 * `even` comes after `donuts` in the style array, and the later entry wins, so it overrides the
 * centring and keeps the wrapping and the gap.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginBottom: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  donuts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 12,
  },
  even: { justifyContent: 'space-evenly' },
  donut: { alignItems: 'center', maxWidth: 140 },
  donutName: { textAlign: 'center', marginTop: 4 },
  page: { paddingBottom: 24 },
});
