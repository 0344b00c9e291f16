/*
 * Draws the connection goals as radio choices and reports a press through onChange. It keeps no
 * choice of its own, so the mark moves only once the parent passes the new value back in.
 */
import { TouchableOpacity, View } from 'react-native';

import { connectionGoals } from '@/profile/profileFieldRules';
import { styles } from '@/ui/styles';
import { AppText } from '@/ui/AppText';

import { useShell } from './ShellContext';

/** One radio choice per connection goal, the empty one included; "✓ " marks the chosen one. */
export function GoalChoices({ value, onChange }: { value: string; onChange: (goal: string) => void }) {
  const { t } = useShell('prefs').prefs;
  return (
    <View style={styles.profileGoalChoices} accessibilityRole="radiogroup">
      {connectionGoals.map((goal) => {
        // The empty value is matched like the others, so '' checks the goal whose value is empty,
        // which gets the test ID goal-none. A value that equals no goal leaves the whole group
        // unchecked.
        const chosen = goal.value === value;
        return (
          <TouchableOpacity
            key={goal.value || 'none'}
            testID={`goal-${goal.value || 'none'}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onChange(goal.value)}
            style={[styles.profileGoalChoice, chosen && styles.interestChoiceSelected]}
          >
            <AppText style={[styles.profileGoalChoiceText, chosen && styles.interestChoiceTextSelected]}>
              {chosen ? `✓ ${t(goal.label)}` : t(goal.label)}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
