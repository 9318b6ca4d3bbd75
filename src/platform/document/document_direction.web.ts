/** Keeps the page's root element in step with the language, for the browser and assistive tech. */
export function setDocumentDirection(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
