import { useInsertionEffect } from 'react';

const added = new Set<string>();

/**
 * Adds a style sheet to the document once, the first time a component that needs it renders. For parts drawn
 * many times over (list rows): a class from a plain sheet costs a row nothing to resolve, where a styled
 * component serialises and hashes its rules at every render. The text is built at first use, once the
 * scaled font sizes are known.
 */
export function useStaticSheet(name: string, text: () => string): void {
  useInsertionEffect(() => {
    if (added.has(name)) return;
    added.add(name);
    const sheet = document.createElement('style');
    sheet.dataset.sheet = name;
    sheet.textContent = text();
    document.head.append(sheet);
  }, [name, text]);
}
