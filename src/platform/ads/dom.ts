// Plain DOM building for what the ads draw in the page: inline styles, text only ever as
// textContent, so an ad's text can never become markup.

/** CSS properties in their written (kebab-case) form. */
export type Styles = Readonly<Record<string, string>>;

/** The phone's own system font. */
export const SYSTEM_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function styled<K extends keyof HTMLElementTagNameMap>(tag: K, styles: Styles, text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [property, value] of Object.entries(styles)) element.style.setProperty(property, value);
  if (text !== undefined) element.textContent = text;
  return element;
}
