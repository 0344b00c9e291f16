import { type TextInputProps } from 'react-native';

import { sanitizeCity } from '@/profile/profileFieldRules';
import { ReadingTextInput } from '@/ui/ReadingTextInput';

/** A city field that hands on only what a city may hold, so digits and punctuation never show. */
export function CityInput({ onChangeText, ...rest }: TextInputProps) {
  return (
    <ReadingTextInput
      {...rest}
      autoCorrect={false}
      onChangeText={onChangeText ? (text) => onChangeText(sanitizeCity(text)) : undefined}
    />
  );
}
