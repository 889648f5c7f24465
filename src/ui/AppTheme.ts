// Named colours and typefaces of the app. Screens and controls refer to colours
// only by these names. Every text colour reaches 4.5 : 1 on the white ground (and
// "secondgray" also on "bluerow", where the competent doctor's rows show it).

export const AppColors = {
  primary: '#0066CC',
  text: '#000000',
  light: '#ffffff',
  red: '#EE0000',
  secondred: '#E62525',
  secondgreen: 'rgba(59,135,0,1)',
  blue: 'rgba(0,102,204,1)',
  gray: '#5C6F82',
  darkgray: '#5C6F82',
  secondgray: 'rgba(33,33,33,.63)',
  secondgrey: 'rgba(92,111,130,1)',
  labelgray: 'rgba(90,118,138,1)',
  lightblue: 'rgba(247,249,250,1)',
  secondlightblue: 'rgba(240,246,252,1)',
  bluerow: '#F0F6FC',
  lightline: 'rgba(227,231,234,1)',
  surfaceoverlay: 'rgba(33,33,33,.08)',
  green: '#08FF27',
} as const;

export type ColorName = keyof typeof AppColors;

export const AppFonts = {
  regular: { fontFamily: 'TitilliumWeb-Regular', fontWeight: 'normal' },
  light: { fontFamily: 'TitilliumWeb-Regular', fontWeight: 'normal' },
  thin: { fontFamily: 'TitilliumWeb-Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'TitilliumWeb-Bold', fontWeight: 'bold' },
} as const;

export const AppTheme = {
  colors: AppColors,
  fonts: AppFonts,
};

/** The colour value of a theme name; undefined for a name the theme does not hold. */
export function themeColor(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return Object.prototype.hasOwnProperty.call(AppColors, name)
    ? AppColors[name as ColorName]
    : undefined;
}
