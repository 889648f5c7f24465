// The one virtualised list of a summary screen: the pick row, box and table as
// its header, then the participations, moved participations and exemptions.
import React, { useCallback } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { EventRow, ExemptionRow } from '../../ui/EventList';
import type { EventListItem, ExemptionListItem, RecordId } from '../../registry/records';

export type OverviewItem =
  | { kind: 'event'; item: EventListItem }
  | { kind: 'moved'; item: EventListItem }
  | { kind: 'exemption'; item: ExemptionListItem };

export interface OverviewSection {
  key: string;
  title: string;
  data: OverviewItem[];
}

/** The list sections: each heading only when its list is shown and not empty. */
export function overviewSections(parts: {
  events?: readonly EventListItem[];
  moved?: readonly EventListItem[] | false;
  exemptions?: readonly ExemptionListItem[];
}): OverviewSection[] {
  const sections: OverviewSection[] = [];
  if (parts.events && parts.events.length > 0) {
    sections.push({
      key: 'events',
      title: 'Eventi',
      data: parts.events.map((item) => ({ kind: 'event', item })),
    });
  }
  if (parts.moved) {
    sections.push({
      key: 'moved',
      title: 'Crediti spostati',
      data: parts.moved.map((item) => ({ kind: 'moved', item })),
    });
  }
  if (parts.exemptions && parts.exemptions.length > 0) {
    sections.push({
      key: 'exemptions',
      title: 'Esoneri ed esenzioni',
      data: parts.exemptions.map((item) => ({ kind: 'exemption', item })),
    });
  }
  return sections;
}

export function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <AppText size={18} weight="bold" color="blue" accessibilityRole="header" aria-level={2}>
        {title}
      </AppText>
    </View>
  );
}

export interface OverviewListProps {
  header: React.ReactElement;
  sections: OverviewSection[];
  onEvent: (id: RecordId) => void;
  onExemption: (id: RecordId) => void;
  isMedic?: boolean;
}

export function OverviewList({
  header,
  sections,
  onEvent,
  onExemption,
  isMedic = false,
}: OverviewListProps) {
  const renderItem = useCallback<SectionListRenderItem<OverviewItem, OverviewSection>>(
    ({ item }) =>
      item.kind === 'exemption' ? (
        <ExemptionRow item={item.item} onPress={onExemption} />
      ) : (
        <EventRow
          item={item.item}
          onPress={onEvent}
          isMedic={isMedic}
          moved={item.kind === 'moved'}
        />
      ),
    [onEvent, onExemption, isMedic],
  );
  // The list fills a frame of fixed size: on the web the first screen of a stack
  // may grow with its content (the page scrolls), and a list without a bounded
  // height would draw every row.
  return (
    <View style={styles.frame}>
      <View style={StyleSheet.absoluteFill}>
        <SectionList
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={sections}
          keyExtractor={(entry, index) => `${entry.kind}-${String(entry.item.id)}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <Heading title={section.title} />}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={header}
          initialNumToRender={12}
          maxToRenderPerBatch={20}
          windowSize={7}
          testID="overview-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, backgroundColor: AppColors.light },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { paddingTop: 20, paddingBottom: 8, backgroundColor: AppColors.light },
});
