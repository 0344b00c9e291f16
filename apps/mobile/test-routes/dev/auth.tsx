import { Pressable, Text, TextInput, View } from 'react-native';

import { useAuthSession } from '@/shell/useAuthSession';

// A bare form over the app's own sign-in controller and backend client, so a
// browser test can sign up against the local backend and check the restore.
export default function AuthProbe() {
  const auth = useAuthSession();
  return (
    <View style={{ padding: 16, gap: 8 }}>
      <Text testID="auth-loaded">{auth.authLoaded ? 'loaded' : 'loading'}</Text>
      <Text testID="auth-user">{auth.session?.user.id ?? ''}</Text>
      <Text testID="auth-notice">{auth.authNotice}</Text>
      <Pressable testID="auth-mode-signup" onPress={() => auth.selectAuthMode('signup')}>
        <Text>signup</Text>
      </Pressable>
      <TextInput testID="auth-email" value={auth.email} onChangeText={auth.setEmail} />
      <TextInput testID="auth-password" value={auth.password} onChangeText={auth.setPassword} secureTextEntry />
      <Pressable testID="auth-submit" disabled={auth.authBusy} onPress={() => void auth.submitEmailAuth('Tester')}>
        <Text>submit</Text>
      </Pressable>
    </View>
  );
}
