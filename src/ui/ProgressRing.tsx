// A ring of three circles (a faint track, a second and a first arc) that fill
// clockwise from the top, growing to their values a second after they are shown.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import { Circle, G, Svg } from '../platform/vectorDrawing';
import { AppText } from './AppText';
import { themeColor } from './AppTheme';

export interface ProgressRingProps {
  percentage?: number;
  Spercentage?: number;
  max?: number;
  radius?: number;
  strokeWidth?: number;
  duration?: number;
  color?: string;
  secondcolor?: string;
  textColor?: string;
  isMainCircle?: boolean;
  replayAnimation?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  defaultValue?: string;
  /** What the ring says to a screen reader; by default its final figures. */
  accessibilityLabel?: string;
}

/** Delay between showing the ring and the start of its growth. */
export const RING_START_DELAY = 1000;

/** The part of the circle an arc covers: value / max, within the whole circle; none for max 0. */
export function arcFraction(value: number, max: number): number | undefined {
  if (!Number.isFinite(max) || max <= 0) return undefined;
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value / max, 1);
}

/** A number with one decimal when it has a fractional part, whole otherwise. */
export function ringNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** Ease-out: fast at first, slowing to the target. */
export function easeOut(t: number): number {
  const c = Math.min(Math.max(t, 0), 1);
  return 1 - Math.pow(1 - c, 3);
}

const now = () => Date.now();
const nextFrame: (fn: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(fn)
    : (fn) => setTimeout(fn, 16);
const cancelFrame = (handle: unknown) => {
  if (typeof cancelAnimationFrame === 'function' && typeof handle === 'number') {
    cancelAnimationFrame(handle);
  }
  clearTimeout(handle as ReturnType<typeof setTimeout>);
};

/**
 * The share of the targets shown: undefined before the growth starts, then from
 * 0 to 1 over `duration`; with `replay` it shrinks back to 0 and grows again, without end.
 */
function useGrowth(duration: number, replay: boolean, still: boolean): number | undefined {
  const [share, setShare] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (still) return undefined;
    let frame: unknown;
    let startedAt = 0;
    const span = duration > 0 ? duration : 0;
    const step = () => {
      const elapsed = now() - startedAt;
      if (span === 0) {
        setShare(1);
        return;
      }
      const cycle = Math.floor(elapsed / span);
      const within = (elapsed % span) / span;
      if (!replay && cycle >= 1) {
        setShare(1);
        return;
      }
      const growing = cycle % 2 === 0;
      setShare(growing ? easeOut(within) : 1 - easeOut(within));
      frame = nextFrame(step);
    };
    const timer = setTimeout(() => {
      startedAt = now();
      step();
    }, RING_START_DELAY);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelFrame(frame);
    };
  }, [duration, replay, still]);
  // With less motion asked for, the targets show at once.
  return still ? 1 : share;
}

/** The ring's own words: its final figures, whatever the growth shows. */
export function ringLabel(
  isMainCircle: boolean,
  percentage: number,
  Spercentage: number,
  max: number,
): string {
  return isMainCircle
    ? `${ringNumber(percentage)} / ${ringNumber(max)} crediti acquisiti`
    : `${String(Math.round(Spercentage))} su ${String(percentage)} crediti`;
}

/** Room the ring leaves beside it: the screen's and the box's margins. */
const RING_SIDE_ROOM = 80;

/** The radius that fits the window: the given one, smaller on a narrow window. */
export function fittingRadius(radius: number, strokeWidth: number, windowWidth: number): number {
  const fit = (windowWidth - RING_SIDE_ROOM) / 2 - strokeWidth / 2;
  return Math.max(24, Math.min(radius, fit));
}

function colourOf(name: string): string {
  return themeColor(name) ?? name;
}

export function ProgressRing({
  percentage = 0,
  Spercentage = 0,
  max = 100,
  radius: givenRadius = 115,
  strokeWidth = 20,
  duration = 500,
  color = 'secondgrey',
  secondcolor = 'blue',
  textColor = 'text',
  isMainCircle = false,
  replayAnimation = false,
  fontWeight = '400',
  defaultValue = '0',
  accessibilityLabel,
}: ProgressRingProps) {
  const share = useGrowth(duration, replayAnimation, useReduceMotion());
  const { width: windowWidth } = useWindowDimensions();
  const radius = fittingRadius(givenRadius, strokeWidth, windowWidth);
  const textScale = radius / givenRadius;
  const first = (Number.isFinite(percentage) ? percentage : 0) * (share ?? 0);
  const second = (Number.isFinite(Spercentage) ? Spercentage : 0) * (share ?? 0);
  // the last step shows the targets exactly, free of rounding in the growth
  const firstShown = share === 1 ? percentage : first;
  const secondShown = share === 1 ? Spercentage : second;

  const size = (radius + strokeWidth / 2) * 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const innerHalfSide = ((radius - strokeWidth / 2) * Math.SQRT2) / 2;
  const firstColour = colourOf(color);
  const firstFraction = arcFraction(firstShown, max);
  const secondFraction = arcFraction(secondShown, max);

  const arc = (fraction: number | undefined, stroke: string, testID: string) =>
    fraction === undefined ? null : (
      <Circle
        testID={testID}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={stroke}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - fraction)}
      />
    );

  const centreText = isMainCircle
    ? `${share === undefined ? defaultValue : ringNumber(firstShown)} / ${ringNumber(max)}`
    : `${share === undefined ? defaultValue : String(Math.round(secondShown))} su ${String(percentage)} crediti`;

  const label =
    accessibilityLabel ??
    ringLabel(
      isMainCircle,
      Number.isFinite(percentage) ? percentage : 0,
      Number.isFinite(Spercentage) ? Spercentage : 0,
      max,
    );

  return (
    <View
      style={[styles.wrap, { width: size, height: size }]}
      // One element for assistive technology: the growing figures inside stay unread.
      accessible
      role="img"
      accessibilityLabel={label}
    >
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle
            testID="ring-track"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={firstColour}
            strokeOpacity={0.1}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {arc(secondFraction, colourOf(secondcolor), 'ring-second')}
          {arc(firstFraction, firstColour, 'ring-first')}
        </G>
      </Svg>
      {/* a small ring's words stay inside its hole: the square inscribed in it */}
      <View
        style={[
          styles.centre,
          isMainCircle ? null : { paddingHorizontal: Math.max(0, centre - innerHalfSide) },
        ]}
        pointerEvents="none"
      >
        <AppText
          size={(isMainCircle ? 30 : 13) * textScale}
          color={textColor}
          weight={fontWeight}
          style={styles.centreText}
        >
          {centreText}
        </AppText>
        {isMainCircle ? (
          <AppText
            size={12 * Math.max(textScale, 0.75)}
            color={textColor}
            style={styles.centreText}
          >
            CREDITI ACQUISITI
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: { textAlign: 'center' },
});

export default ProgressRing;
