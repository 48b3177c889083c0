import type { PictureName } from '../../ui/pictures';

/** The interface languages the member can choose, in the dialog's order, with their flags. */
export const INTERFACE_LANGUAGES = [
  { code: 'fr', flag: 'drapeau-fr', label: 'BT_COMPTE_FRANCAIS' },
  { code: 'en', flag: 'drapeau-en', label: 'BT_COMPTE_ANGLAIS' },
  { code: 'de', flag: 'drapeau-de', label: 'BT_COMPTE_ALLEMAND' },
] as const satisfies readonly { code: string; flag: PictureName; label: string }[];

/**
 * The flag of an interface language, or none for a language the app does not offer (a device
 * language kept as it is), even when a flag of that name exists for the host filters.
 */
export function interfaceFlag(code: string): PictureName | undefined {
  return INTERFACE_LANGUAGES.find((language) => language.code === code)?.flag;
}
