import { type AvatarGender } from '@/avatar/avatarCatalog';

/** The three portrait gender choices, in the order the profile screens show them. */
export const avatarGenderChoices: readonly { readonly value: AvatarGender; readonly label: string }[] = Object.freeze([
  { value: 'man', label: 'MĘŻCZYZNA' },
  { value: 'woman', label: 'KOBIETA' },
  { value: 'unspecified', label: 'NIE PODAJĘ' },
]);
