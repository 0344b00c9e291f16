import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { UiText } from '@/ui/UiText';
import { useTouchMinimum } from '@/ui/TouchExtension';

import { settingsLook } from './settingsLook';

type SettingsNavRowProps = {
  /** Polish source text. */
  label: string;
  onPress: () => void;
  /** Drawn between the text and the chevron. */
  detail?: ReactNode;
  testID?: string;
};

/** A settings row that leads somewhere: its text, an optional detail and a chevron. */
export function SettingsNavRow({ label, onPress, detail, testID }: SettingsNavRowProps) {
  const { t } = usePreferences();
  const touch = useTouchMinimum();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      style={[settingsLook.row, touch]}
    >
      <UiText style={settingsLook.rowText}>{label}</UiText>
      {detail}
      <UiText style={settingsLook.chevron} readability={false}>
        ›
      </UiText>
    </Pressable>
  );
}
