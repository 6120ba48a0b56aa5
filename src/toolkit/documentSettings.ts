import { useEffect } from 'react';

/** Keeps the page's title, language and reading direction in step with the app's. */
export function useDocumentSettings(settings: { title: string; language: string; direction: 'ltr' | 'rtl' }): void {
  const { title, language, direction } = settings;
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [title, language, direction]);
}
