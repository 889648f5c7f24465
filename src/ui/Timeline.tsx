// The vertical timeline of the four-step forms, its step marker and step title.
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { CheckMarkIcon } from './icons';
import { stepMarker, type StepState } from './steps';

type Drawn = () => React.ReactNode;

export interface TimelineEntry {
  time?: { content?: string; style?: StyleProp<TextStyle> };
  icon?: Drawn | { content?: string; style?: StyleProp<ViewStyle> };
  title?: Drawn | { content?: string; style?: StyleProp<TextStyle> };
  description?: Drawn | { content?: string; style?: StyleProp<TextStyle> };
  pressAction?: () => void;
}

/**
 * The list props that Timeline sets itself are left out, so a caller cannot replace the row
 * drawing or the keys, and gives the header and footer under Timeline's own names.
 */
type ListPassOn = Omit<
  FlatListProps<TimelineEntry>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListFooterComponent'
>;

export interface TimelineProps extends ListPassOn {
  data?: readonly TimelineEntry[];
  eventStyle?: StyleProp<ViewStyle>;
  timeContainerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the title and description column of each row. FlatList has a prop of the same name for
   * its own content; this one takes its place and is not handed on to the list.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  TimelineHeader?: React.ComponentType | React.ReactElement | null;
  TimelineFooter?: React.ComponentType | React.ReactElement | null;
}

/**
 * Serves the time, the title and the description alike. A function is called and its result
 * returned without `base`; an object is drawn only if its content is a non-empty string, so `{
 * content: '' }` leaves no empty text element behind. `part.style` comes after `base` and wins
 * where both set a value.
 */
function drawText(part: TimelineEntry['title'], base: StyleProp<TextStyle>): React.ReactNode {
  if (!part) return null;
  if (typeof part === 'function') return part();
  if (typeof part.content !== 'string' || part.content === '') return null;
  return <AppText styles={[base, part.style]}>{part.content}</AppText>;
}

/**
 * Takes the same cases as drawText, but sets text in a badge that is at least 20 units wide and
 * grows with longer content.
 */
function drawIcon(icon: TimelineEntry['icon']): React.ReactNode {
  if (!icon) return null;
  if (typeof icon === 'function') return icon();
  if (typeof icon.content !== 'string' || icon.content === '') return null;
  return (
    <View style={[styles.badge, icon.style]}>
      <AppText size={10} color="light">
        {icon.content}
      </AppText>
    </View>
  );
}

/**
 * The line has flex 1 and fills what the icon leaves of the row's height, so a tall body stretches
 * it. A missing time still takes up its column, a quarter of the width, unless timeContainerStyle
 * hides it, as formTimelinePreset does.
 */
function TimelineRow({ entry, props }: { entry: TimelineEntry; props: TimelineProps }) {
  const inner = (
    <>
      <View style={[styles.timeColumn, props.timeContainerStyle]}>
        {drawText(entry.time, styles.time)}
      </View>
      <View style={[styles.iconColumn, props.iconContainerStyle]}>
        {drawIcon(entry.icon)}
        <View style={[styles.line, props.lineStyle]} />
      </View>
      <View style={[styles.content, props.contentContainerStyle]}>
        {drawText(entry.title, styles.title)}
        {drawText(entry.description, styles.description)}
      </View>
    </>
  );
  if (entry.pressAction) {
    // The constant keeps the type narrowed to a function inside the closure, and the arrow calls
    // it without the press event.
    const action = entry.pressAction;
    return (
      <Pressable
        style={[styles.row, props.eventStyle]}
        onPress={() => action()}
        accessibilityRole="button"
      >
        {inner}
      </Pressable>
    );
  }
  return <View style={[styles.row, props.eventStyle]}>{inner}</View>;
}

/** A list of entries drawn as a vertical timeline. */
export function Timeline(props: TimelineProps) {
  // The five row styles are taken out only to keep them from `listProps`, and so from FlatList;
  // TimelineRow reads them from the whole `props`.
  const {
    data = [],
    eventStyle: _eventStyle,
    timeContainerStyle: _timeContainerStyle,
    iconContainerStyle: _iconContainerStyle,
    lineStyle: _lineStyle,
    contentContainerStyle: _contentContainerStyle,
    TimelineHeader,
    TimelineFooter,
    onEndReachedThreshold = 0,
    ...listProps
  } = props;
  // `listProps` comes first, so the props set after it win. Keys are positions: when an entry is
  // added at the front, it takes key 0 and with it any state the first row held.
  return (
    <FlatList
      {...listProps}
      data={data as TimelineEntry[]}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => <TimelineRow entry={item} props={props} />}
      ListHeaderComponent={TimelineHeader}
      ListFooterComponent={TimelineFooter}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

export interface StepCircleProps {
  text?: string | number;
  icon?: boolean;
  border?: boolean;
}

/** The step marker: a 32-unit circle, outlined for a future step, filled otherwise. */
export function StepCircle({ text, icon = false, border = false }: StepCircleProps) {
  // A number becomes text here, so 0 is shown as '0' and not lost as an empty value.
  const shown = text === undefined || text === null ? '' : String(text);
  return (
    <View
      style={[styles.circle, border ? styles.circleOutlined : styles.circleFilled]}
      testID={icon ? 'step-check' : border ? `step-outlined-${shown}` : `step-filled-${shown}`}
    >
      {icon ? (
        <CheckMarkIcon size={14} color={AppColors.light} />
      ) : (
        <AppText size={14} weight="700" color={border ? 'blue' : 'light'}>
          {shown}
        </AppText>
      )}
    </View>
  );
}

/** How a step's heading is named: "Passo 2 di 4: Obiettivo di processo", ", completato" when done. */
export function stepHeadingLabel(n: number, count: number, title: string, done: boolean): string {
  // `done` is put into words because the check mark stands in the icon column, outside the
  // heading.
  return `Passo ${n} di ${count}: ${title}${done ? ', completato' : ''}`;
}

export interface StepTitleProps {
  title?: string;
  bold?: boolean;
  /** As a step heading: its name, and whether it is the step on show. */
  heading?: { label: string; current: boolean; ref?: (element: unknown) => void };
}

/** The step title in blue, regular or bold; in a step form, the heading of its step. */
export function StepTitle({ title = '', bold = false, heading }: StepTitleProps) {
  return (
    <AppText
      size={14}
      weight={bold ? '700' : '400'}
      color="blue"
      styles={styles.stepTitle}
      ref={heading?.ref}
      role={heading ? 'heading' : undefined}
      aria-level={heading ? 2 : undefined}
      accessibilityLabel={heading?.label}
      aria-current={heading?.current ? 'step' : undefined}
    >
      {title}
    </AppText>
  );
}

/** The step marker for step n by the marker rule. */
export function StepMarkerCircle({ n, state }: { n: number; state: StepState }) {
  // The check case returns first, which leaves a marker with a number. `border` is the reverse of
  // `filled`: a step whose marker is not filled gets the outlined circle.
  const marker = stepMarker(n, state);
  if (marker.kind === 'check') return <StepCircle icon />;
  return <StepCircle text={marker.number} border={!marker.filled} />;
}

/** Settings with which both step forms draw their timeline. */
export const formTimelinePreset = {
  timeContainerStyle: { display: 'none' },
  eventStyle: { marginVertical: 0 },
  iconContainerStyle: { marginLeft: 15, marginRight: 20 },
  contentContainerStyle: {
    width: '90%',
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
    borderRadius: 0,
    paddingTop: 5,
    paddingBottom: 40,
  },
  lineStyle: {
    width: 1.5,
    marginTop: 10,
    marginBottom: 10,
    backgroundColor: 'rgba(219,219,219,1)',
  },
} satisfies Pick<
  TimelineProps,
  'timeContainerStyle' | 'eventStyle' | 'iconContainerStyle' | 'contentContainerStyle' | 'lineStyle'
>;

export interface FormStep {
  title: string;
  bold?: boolean;
  /** The step's fields and buttons, drawn only while it is the current step. */
  body?: React.ReactNode;
}

/**
 * The four timeline entries of a step form. Each title is a heading that says its
 * step; the current one is marked as such and takes `headingRef` (the wizard moves
 * the focus to it after a move).
 */
export function stepEntries(
  steps: readonly FormStep[],
  state: StepState,
  headingRef?: (element: unknown) => void,
): TimelineEntry[] {
  return steps.map((step, i) => {
    // Steps count from 1 like `currentState`: with currentState 3 the entry at index 2 is the
    // current one and shows its body. The others draw null there, so a move unmounts the old body
    // and drops any state held inside it.
    const n = i + 1;
    const current = n === state.currentState;
    // Asks the same rule as StepMarkerCircle, so the spoken ', completato' and the drawn check
    // mark agree.
    const done = stepMarker(n, state).kind === 'check';
    return {
      icon: () => <StepMarkerCircle n={n} state={state} />,
      title: () => (
        <View>
          <StepTitle
            title={step.title}
            bold={step.bold}
            heading={{
              label: stepHeadingLabel(n, steps.length, step.title, done),
              current,
              ref: current ? headingRef : undefined,
            }}
          />
          {current ? step.body : null}
        </View>
      ),
    };
  });
}

/**
 * Neighbouring rows stand 4 + 4 = 8 units apart, which interrupts the vertical line between them;
 * formTimelinePreset sets that margin to 0 and spaces the line by its own margins. The round
 * shapes have a radius of half their height: 10 of 20 and 16 of 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  timeColumn: { width: '25%', paddingRight: 8 },
  time: { textAlign: 'right' },
  iconColumn: { alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: AppColors.lightline },
  content: { flex: 1, flexShrink: 1, paddingBottom: 12 },
  title: { fontWeight: '700' },
  description: { marginTop: 4 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blue,
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOutlined: { borderWidth: 1, borderColor: AppColors.blue, backgroundColor: 'transparent' },
  circleFilled: { backgroundColor: AppColors.blue },
  stepTitle: { width: '100%' },
});

export default Timeline;
