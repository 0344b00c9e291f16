/*
 * Renders the gender choices as a radio group from a shared list. It holds no selection of its
 * own: a press reports the new value to the caller, and the mark moves only when that value comes
 * back as a prop.
 */
import { TouchableOpacity, View } from 'react-native';

import { type AvatarGender } from '@/avatar/avatarCatalog';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { avatarGenderChoices } from './avatarGenderChoices';

/** The three portrait gender chips; choosing the current one does nothing. */
export function GenderChoices({ value, onChange }: { value: AvatarGender; onChange: (gender: AvatarGender) => void }) {
  return (
    <View style={styles.genderChoiceRow} accessibilityRole="radiogroup">
      {avatarGenderChoices.map((choice) => {
        // One flag drives the spoken state, the styles and the check mark, so they cannot
        // disagree.
        const chosen = choice.value === value;
        return (
          <TouchableOpacity
            key={choice.value}
            testID={`gender-${choice.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => {
              // Callers can treat each onChange as a real change of value.
              if (!chosen) onChange(choice.value);
            }}
            style={[styles.genderChoice, chosen && styles.genderChoiceSelected]}
          >
            {chosen ? <UiText style={styles.genderCheck}>✓</UiText> : null}
            <UiText style={[styles.genderChoiceText, chosen && styles.genderChoiceTextSelected]}>{choice.label}</UiText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
