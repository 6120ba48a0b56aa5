// Text geometry (size, weight, letter spacing, line height) per script category, without colours or families.
import { TextStyle, type FontWeight } from './textStyle';
import { TextTheme, type TextRole } from './textTheme';

/** English-like scripts (Latin, Greek, Cyrillic), dense ones (Chinese, Japanese, Korean), tall ones (Arabic, Thai, Hindi...). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

export class Typography {
  constructor(
    readonly name: string,
    readonly englishLike: TextTheme,
    readonly dense: TextTheme,
    readonly tall: TextTheme,
  ) {
    Object.freeze(this);
  }

  geometryFor(category: ScriptCategory): TextTheme {
    return this[category];
  }

  props(): readonly unknown[] {
    return [this.name, this.englishLike, this.dense, this.tall];
  }
}

type Geometry = readonly [fontSize: number, fontWeight: FontWeight, letterSpacing: number];

function geometry(table: Partial<Record<TextRole, Geometry>>, height?: number): TextTheme {
  const fields: { [R in TextRole]?: TextStyle } = {};
  for (const [role, [fontSize, fontWeight, letterSpacing]] of Object.entries(table) as [TextRole, Geometry][]) {
    fields[role] = new TextStyle({ fontSize, fontWeight, letterSpacing, height });
  }
  return new TextTheme(fields);
}

// The thirteen roles of the 2018 Material type scale; it defines no headline-large and no label-medium role.
const englishLike2018 = geometry({
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelSmall: [10, 400, 1.5],
});

// Dense and tall scripts read better one size up in the small roles and without extra tracking.
const largerSmallRoles: Partial<Record<TextRole, Geometry>> = {
  displayLarge: [96, 300, 0],
  displayMedium: [60, 300, 0],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0],
  headlineSmall: [24, 400, 0],
  titleLarge: [21, 500, 0],
  titleMedium: [17, 400, 0],
  titleSmall: [15, 500, 0],
  bodyLarge: [17, 400, 0],
  bodyMedium: [15, 400, 0],
  bodySmall: [13, 400, 0],
  labelLarge: [15, 500, 0],
  labelSmall: [11, 400, 0],
};

// Tall scripts also need more room between lines for their ascenders and descenders.
export const material2018Typography = new Typography(
  'material2018',
  englishLike2018,
  geometry(largerSmallRoles),
  geometry(largerSmallRoles, 1.3),
);
