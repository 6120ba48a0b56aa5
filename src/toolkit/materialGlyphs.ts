// The app's configuration and pages number Material icons as the phone's icon font does; the bundled
// web font numbers them differently but draws every icon from its name, so known numbers go by name.
const namesByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe072, 'alarm'],
  [0xe093, 'arrow_back_ios'],
  [0xe139, 'cancel'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe366, 'language'],
  [0xe3bb, 'loop'],
  [0xe415, 'music_note'],
  [0xe42f, 'nights_stay'],
  [0xe4a9, 'ring_volume'],
  [0xe567, 'search'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
  [0xee3b, 'more_vert'],
  [0xee78, 'notifications_active'],
]);

export const materialIconsFamily = 'MaterialIcons';

/** The icon name the web font draws for one of the app's Material code points, if it is one. */
export function materialIconName(codePoint: number): string | undefined {
  return namesByCodePoint.get(codePoint);
}
