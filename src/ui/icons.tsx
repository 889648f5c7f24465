// Small line icons of the interface kit.
import React from 'react';

import { Circle, Line, Path, Polyline, Rect, Svg } from '../platform/vectorDrawing';

/**
 * What the icons share. They draw on a fixed grid and are scaled to size, so line thickness scales
 * too: a stroke of 2 on a 24 unit grid is 1.5 wide at size 18.
 */
interface IconProps {
  /**
   * Used for both width and height, so an icon's box is square; each icon sets its own default.
   */
  size?: number;
  /**
   * Goes straight into stroke or fill. It has no default, so the caller must choose it.
   */
  color: string;
}

/** A chevron pointing down, or up when `up`. */
export function ChevronIcon({ size = 18, color, up = false }: IconProps & { up?: boolean }) {
  // The two shapes mirror each other about y = 12: the tip is at 9 when up and at 15 when down.
  // The testID follows the direction, so a test can tell which one is drawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={up ? 'chevron-up' : 'chevron-down'}>
      <Polyline
        points={up ? '6,15 12,9 18,15' : '6,9 12,15 18,9'}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small arrow pointing left or right (calendar months). */
export function ArrowIcon({ size = 20, color, left }: IconProps & { left: boolean }) {
  // Right is left mirrored about x = 12: the tip moves from 8 to 16 and the ends from 15 to 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline
        points={left ? '15,5 8,12 15,19' : '9,5 16,12 9,19'}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled triangle pointing down; turned by its holder. */
export function TriangleIcon({ size = 12, color }: IconProps) {
  // The shape spans 1 to 11 across and 3 to 9 down, centred on (6, 6), so a half turn about the
  // middle keeps it in the same place.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1 3 L11 3 L6 9 Z" fill={color} />
    </Svg>
  );
}

/** An eye crossed out (show or hide a password). */
export function CrossedEyeIcon({ size = 22, color }: IconProps) {
  // The stroke across runs through the pupil's centre at (12, 12) and comes last, so it lies over
  // the eye.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 9 5 12 5 C15 5 19 6.5 22 12 C19 17.5 15 19 12 19 C9 19 5 17.5 2 12 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
      <Line x1={4} y1={20} x2={20} y2={4} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A calendar sheet. */
export function CalendarIcon({ size = 22, color }: IconProps) {
  // The two rings run from y = 3 to 7 and so straddle the sheet's top edge at 5; the line at 10
  // sets off the header.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={color} strokeWidth={1.6} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow going up into a tray. */
export function UploadIcon({ size = 20, color }: IconProps) {
  // The tray is left open at the top, and the shaft starts level with its rims at y = 15, so the
  // arrow seems to rise out of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-upload">
      <Path
        d="M4 15 V19 H20 V15"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line x1={12} y1={4} x2={12} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="7,9 12,4 17,9"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An arrow pointing down. */
export function DownloadIcon({ size = 25, color }: IconProps) {
  // Shaft and head meet at (12, 18); moving one means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-download">
      <Line x1={12} y1={4} x2={12} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="6,12 12,18 18,12"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tick. */
export function CheckMarkIcon({ size = 14, color }: IconProps) {
  // The grid is 14 units, not 24, so at the default size one unit is one pixel and the stroke
  // stays 2 wide. Points copied from a 24 unit icon would fall outside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="check-mark">
      <Polyline
        points="2,7.5 5.5,11 12,3.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plus sign (an "add" action). */
export function PlusIcon({ size = 16, color }: IconProps) {
  // Both bars are 14 units long and cross at (12, 12), which leaves a margin of 5 on every side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={5} x2={12} y2={19} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={5} y1={12} x2={19} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
