// The one virtualised list of a summary screen: the pick row, box and table as
// its header, then the participations, moved participations and exemptions.
import React, { useCallback } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { EventRow, ExemptionRow } from '../../ui/EventList';
import type { EventListItem, ExemptionListItem, RecordId } from '../../registry/records';

/**
 * An entry of the list. Its `key` is made once, from the whole list (the kind, the
 * identifier and how often that pair came before), so that a search keeps the rows
 * it does not filter out instead of drawing every row anew.
 */
export type OverviewItem =
  | { kind: 'event'; key: string; item: EventListItem }
  | { kind: 'moved'; key: string; item: EventListItem }
  | { kind: 'exemption'; key: string; item: ExemptionListItem };

type Kind = OverviewItem['kind'];

/** The entries of one kind, each with a key that no other entry of the list has. */
function keyed<K extends Kind>(
  kind: K,
  items: readonly (K extends 'exemption' ? ExemptionListItem : EventListItem)[],
  seen: Map<string, number>,
): Extract<OverviewItem, { kind: K }>[] {
  return items.map((item) => {
    const base = `${kind}-${item.id === undefined ? '' : String(item.id)}`;
    const before = seen.get(base) ?? 0;
    seen.set(base, before + 1);
    return { kind, key: before === 0 ? base : `${base}-${before}`, item } as Extract<
      OverviewItem,
      { kind: K }
    >;
  });
}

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
  const seen = new Map<string, number>();
  if (parts.events && parts.events.length > 0) {
    sections.push({ key: 'events', title: 'Eventi', data: keyed('event', parts.events, seen) });
  }
  if (parts.moved) {
    sections.push({
      key: 'moved',
      title: 'Crediti spostati',
      data: keyed('moved', parts.moved, seen),
    });
  }
  if (parts.exemptions && parts.exemptions.length > 0) {
    sections.push({
      key: 'exemptions',
      title: 'Esoneri ed esenzioni',
      data: keyed('exemption', parts.exemptions, seen),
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

const keyOf = (entry: OverviewItem) => entry.key;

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
          keyExtractor={keyOf}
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
