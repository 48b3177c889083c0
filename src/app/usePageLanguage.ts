/** The phones have no page whose language to declare. */
export function usePageLanguage(): void {}
