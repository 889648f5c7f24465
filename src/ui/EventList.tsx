// Rows of participations, moved participations and exemptions. The summary screens
// draw these rows as items of their one virtualised list; the list elements here
// draw short lists in place.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { ChevronIcon } from './icons';
import {
  creditsText,
  type EventListItem,
  type ExemptionListItem,
  type RecordId,
} from '../registry/records';

type OnPress = (id: RecordId) => void;

const yearText = (year: number | undefined) => (year === undefined ? '' : String(year));

function Chevron() {
  return (
    <View style={styles.chevron}>
      <ChevronIcon size={18} color={AppColors.blue} />
    </View>
  );
}

interface EventRowProps {
  item: EventListItem;
  onPress?: OnPress;
  isMedic?: boolean;
  /** Moved participations show their credits, the others their recognised credits. */
  moved?: boolean;
}

function EventRowView({ item, onPress, isMedic = false, moved = false }: EventRowProps) {
  const credits = creditsText(moved ? item.credits : item.recognizedCredits) + ' crediti ric.';
  const year = yearText(item.year);
  const highlighted = isMedic && item.workSpecialty;
  const id = item.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[item.event, year, credits].filter(Boolean).join(' ')}
      onPress={id === undefined || !onPress ? undefined : () => onPress(id)}
      disabled={id === undefined}
      style={[styles.row, highlighted ? styles.blueRow : null]}
      testID={highlighted ? 'event-row-bluerow' : 'event-row'}
    >
      <RowText title={item.event} year={year} />
      <View style={styles.credits}>
        <AppText size={13} color="blue">
          {credits}
        </AppText>
      </View>
      <Chevron />
    </Pressable>
  );
}

/** A list row's name, with its year on a second line when there is one. */
function RowText({ title, year }: { title: string; year: string }) {
  return (
    <View style={styles.main}>
      <AppText size={15} weight="bold">
        {title}
      </AppText>
      {year ? (
        <AppText size={13} color="secondgray">
          {year}
        </AppText>
      ) : null}
    </View>
  );
}

interface ExemptionRowProps {
  item: ExemptionListItem;
  onPress?: OnPress;
}

function ExemptionRowView({ item, onPress }: ExemptionRowProps) {
  const year = yearText(item.year);
  const id = item.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[item.reason, year].filter(Boolean).join(' ')}
      onPress={id === undefined || !onPress ? undefined : () => onPress(id)}
      disabled={id === undefined}
      style={styles.row}
    >
      <RowText title={item.reason} year={year} />
      <Chevron />
    </Pressable>
  );
}

export interface EventListProps {
  items?: readonly EventListItem[] | null;
  onPress?: OnPress;
  isMedic?: boolean;
}

/**
 * The rows are drawn again only when what they show changes: a list that keeps a row
 * (a search that does not filter it out) does not draw it anew.
 */
export const EventRow = React.memo(EventRowView);
export const ExemptionRow = React.memo(ExemptionRowView);

export function EventList({ items, onPress, isMedic = false }: EventListProps) {
  if (!items) return null;
  return (
    <View>
      {items.map((item, index) => (
        <EventRow
          key={`${String(item.id)}-${index}`}
          item={item}
          onPress={onPress}
          isMedic={isMedic}
        />
      ))}
    </View>
  );
}

export function MovedCreditsList({ items, onPress, isMedic = false }: EventListProps) {
  if (!items) return null;
  return (
    <View>
      {items.map((item, index) => (
        <EventRow
          key={`${String(item.id)}-${index}`}
          item={item}
          onPress={onPress}
          isMedic={isMedic}
          moved
        />
      ))}
    </View>
  );
}

export interface ExemptionListProps {
  items?: readonly ExemptionListItem[] | null;
  onPress?: OnPress;
}

export function ExemptionList({ items, onPress }: ExemptionListProps) {
  if (!items) return null;
  return (
    <View>
      {items.map((item, index) => (
        <ExemptionRow key={`${String(item.id)}-${index}`} item={item} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightline,
  },
  blueRow: { backgroundColor: AppColors.bluerow },
  main: { flex: 1, paddingRight: 8 },
  credits: {
    backgroundColor: AppColors.lightblue,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chevron: { marginLeft: 8, transform: [{ rotate: '-90deg' }] },
});
