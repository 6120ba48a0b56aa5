const longestWhole = 70;
const keptWhenCut = 69;

/** A result's title as its tile shows it: over 70 UTF-16 units, the first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > longestWhole ? `${title.slice(0, keptWhenCut)}...` : title;
}
