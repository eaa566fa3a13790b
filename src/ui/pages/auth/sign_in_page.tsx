/*
 * Signs a user in with an ID and a password. The ID is a form field with a rule, while the
 * password is plain state checked in the submit callback, so an empty ID gives a text under the
 * field and an empty password gives a message bar. When both are filled an event goes to the bloc,
 * whose login phase then drives the keyboard, the progress and the move to the home page.
 */
import { useState } from 'react';
import { Controller } from 'react-hook-form';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { UserPhases } from '@/bloc/user/user_state';
import { phaseOf } from '@/bloc/bloc';
import { UserBloc } from '@/bloc/user/user_bloc';
import { LoadUserLogin } from '@/bloc/user/user_event';
import { useBlocListener, usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav } from '@/ui/navigation';
import { Icon } from '@/ui/reusable/icons';
import { MessageBarColor, showMessageBar } from '@/ui/reusable/message_bar';
import { useProgressOnWaiting, useSendForm } from '@/ui/reusable/send_flow';
import { useVersionLine } from '@/ui/reusable/version_line';
import { shellImages } from '@/ui/shell_images';

/**
 * Holds the user ID alone, so form validation does not see the password.
 */
type SignInForm = { userId: string };

export const USER_ID_REQUIRED = 'Silahkan masukkan User ID';
export const BOTH_REQUIRED = 'User Id dan Password harus diisi';

/**
 * Undefined and the empty text are refused; "   " passes, as nothing is trimmed. The form's rule
 * turns the `undefined` of a valid value into `true`, because react-hook-form reads a returned
 * string as the error message.
 */
export function validateUserId(value: string | undefined): string | undefined {
  return value ? undefined : USER_ID_REQUIRED;
}

/** User ID and password; an accepted sign-in leaves the home page as the only page. */
export function SignInPage() {
  const bloc = usePageBloc(() => new UserBloc());
  // Asks that a sign-in already sent not be cancelled when the page goes away.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const form = useSendForm<SignInForm>({ userId: '' });
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Version and build to show when the platform gives none: "Mobile App v.1.0.0 - Build 1".
  const versionLine = useVersionLine({ version: '1.0.0', buildNumber: '1' });

  // Reacts to the waiting step of the login phase; `?.` lets states without such a phase pass
  // unnoticed.
  useBlocListener(bloc, (state) => {
    if (phaseOf(UserPhases.login, state)?.kind === 'waiting') Keyboard.dismiss();
  });
  // Resetting the stack, rather than pushing, keeps back from returning to the sign-in page. A
  // refusal does not navigate, so both texts stay in place.
  useProgressOnWaiting(bloc, UserPhases.login, { onSuccess: () => Nav.resetTo('Home') });

  // `handleSubmit` runs this callback only after the user ID rule has passed. With "" and "" it is
  // not reached; with "pegawai" and "" it runs and ends in the bar; with "pegawai" and "zovra123"
  // it sends.
  const login = form.handleSubmit(({ userId }) => {
    // The rule has already refused an empty ID by now, so it is the password that decides here.
    if (userId !== '' && password !== '') {
      bloc.add(new LoadUserLogin({ request: { username: userId, password }, cancelToken }));
      // Closes the keyboard at once, without depending on the bloc's waiting state.
      Keyboard.dismiss();
    } else {
      showMessageBar(BOTH_REQUIRED, MessageBarColor.failure);
    }
  });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={shellImages.logo48}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading}>Sign In</Text>
      <Controller
        control={form.control}
        name="userId"
        rules={{ validate: (v) => validateUserId(v) ?? true }}
        render={({ field, fieldState }) => (
          <View>
            <TextInput
              ref={field.ref}
              label="User ID"
              accessibilityLabel="User ID"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              error={fieldState.error != null}
              style={styles.input}
            />
            <HelperText type="error" visible={fieldState.error != null}>
              {fieldState.error?.message ?? ''}
            </HelperText>
          </View>
        )}
      />
      <TextInput
        label="Password"
        accessibilityLabel="Password"
        value={password}
        onChangeText={setPassword}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={passwordHidden}
        style={styles.input}
        right={
          <TextInput.Icon
            accessibilityLabel={passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            icon={({ color, size }) => (
              <Icon name={passwordHidden ? 'eyeOff' : 'eye'} color={color} size={size} />
            )}
          />
        }
      />
      <Button
        mode="contained"
        onPress={() => void login()}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        LOGIN
      </Button>
      <Text style={styles.version}>{versionLine}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content over the whole screen, yet lets it scroll when little height
 * is left.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, backgroundColor: AppColors.surface },
  logo: { width: 96, height: 96, alignSelf: 'center', marginTop: 16 },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: AppColors.text,
    marginTop: 24,
    marginBottom: 16,
  },
  input: { backgroundColor: 'transparent' },
  button: { marginTop: 32, borderRadius: 6 },
  buttonContent: { height: 48 },
  version: { textAlign: 'center', marginTop: 24, fontSize: 12, color: AppColors.textSoft },
});
