// Icons of the start screen, the header and the side menu, drawn as vectors so that
// the first screen loads no icon font.
import React from 'react';

import { Circle, Line, Path, Svg } from '../platform/vectorDrawing';

/**
 * `size` is the drawn width and height, while the shapes use a fixed 24-unit grid. Strokes scale
 * along with it: a width of 2.2 is drawn as 4.4 at size 48.
 */
interface IconProps {
  size?: number;
  color: string;
}

/**
 * The head spans 3 to 12 down the grid and the shoulders 13.5 to 21, which leaves a gap of 1.5
 * between them.
 */
export function PersonIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z" fill={color} />
    </Svg>
  );
}

/** Two people in a circle: the professionals living abroad. */
export function PeopleCircleIcon({ size = 22, color }: IconProps) {
  // `color` paints the disc only; the two figures are fixed white, so a white `color` would hide
  // them. The left figure is the larger one, with a head radius of 2.4 against 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Circle cx={9} cy={9.5} r={2.4} fill="#ffffff" />
      <Circle cx={15.5} cy={10} r={2} fill="#ffffff" />
      <Path d="M4.8 17.2c.6-2.4 2.2-3.6 4.2-3.6s3.6 1.2 4.2 3.6z" fill="#ffffff" />
      <Path
        d="M13.6 14.2c.6-.4 1.2-.6 1.9-.6 1.7 0 3 1 3.5 3h-4.4c-.2-.9-.5-1.7-1-2.4z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * The head runs from (11, 5.5) through the tip at (4.5, 12) to (11, 18.5), even about the shaft.
 * It needs `fill="none"`, since an open path is otherwise filled as a triangle.
 */
export function BackArrowIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={5} y2={12} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M11 5.5L4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three horizontal lines. */
export function MenuIcon({ size = 26, color }: IconProps) {
  // The heights double as React keys, so they have to stay distinct.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((y) => (
        <Line
          key={y}
          x1={3.5}
          y1={y}
          x2={20.5}
          y2={y}
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

/**
 * One path holds both diagonals, the second begun by its own move command.
 */
export function CloseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function GearIcon({ size = 22, color }: IconProps) {
  // Eight teeth, 45 degrees apart, make the full turn.
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {teeth.map((angle) => {
        // The Math functions take radians. At 90 degrees the tooth runs from (12, 18) to (12,
        // 21.5), downwards, because y grows down the grid.
        const rad = (angle * Math.PI) / 180;
        // A tooth starts at radius 6, within the ring's stroke (5.3 to 7.1), so no gap shows. Its
        // round cap ends at radius 11, still inside the grid's 12.
        return (
          <Line
            key={angle}
            x1={12 + Math.cos(rad) * 6}
            y1={12 + Math.sin(rad) * 6}
            x2={12 + Math.cos(rad) * 9.5}
            y2={12 + Math.sin(rad) * 9.5}
            stroke={color}
            strokeWidth={3}
            strokeLinecap="round"
          />
        );
      })}
      <Circle cx={12} cy={12} r={6.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={2.6} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The avatar of the professional's section: a person in a circle outline. */
export function AvatarIcon({ size = 56, color }: IconProps) {
  // The ring's outer edge lies at 11.2 of the 12 units available, so a much thicker stroke would
  // be cut off by the view box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={12} cy={9.5} r={3.4} stroke={color} strokeWidth={1.4} fill="none" />
      <Path
        d="M5.6 19.2c1.3-2.6 3.6-4 6.4-4s5.1 1.4 6.4 4"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
