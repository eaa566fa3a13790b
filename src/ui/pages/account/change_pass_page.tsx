/*
 * Lets a signed-in user change the password: three controlled fields, a check on the device, then
 * one event to the bloc. A press builds a request from the current texts; `checkChangePass` either
 * names a problem, shown as a toast, or lets the request go out. The progress and the failure
 * message are left to `useProgressOnWaiting`, so the page itself handles only success.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { LoadChangePass } from '@/bloc/user/user_event';
import { UserBloc } from '@/bloc/user/user_bloc';
import { UserPhases } from '@/bloc/user/user_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { medium } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import type { RequestChangePass } from '@/models/request/user/request_change_pass';
import { Nav } from '@/ui/navigation';
import { CustomTextFormField } from '@/ui/reusable/custom_text_field';
import { GlobalFunction } from '@/ui/reusable/global_function';
import { GlobalWidget } from '@/ui/reusable/global_widget';
import { MessageBarColor, showMessageBar } from '@/ui/reusable/message_bar';
import { useProgressOnWaiting } from '@/ui/reusable/send_flow';

export const PASSWORD_EMPTY = 'Password tidak boleh kosong';
export const CONFIRMATION_EMPTY = 'Konfirmasi password tidak boleh kosong';
export const PASSWORD_TOO_SHORT = 'Minimal password 6 karakter';
/**
 * Inclusive limit: "lama12" with six characters passes, "lama1" with five does not.
 */
const MIN_LENGTH = 6;

/** Colour of the bar that carries the server's answer to an accepted change. */

/**
 * The device-side checks, in order; the first that fails names its text. The confirmation is
 * not compared with the new password: the server decides. Nothing is trimmed.
 */
export function checkChangePass({
  oldPass,
  newPass,
  confirmPass,
}: RequestChangePass): string | undefined {
  // Compares with the empty text exactly, so a field of blanks counts as filled. Old and new
  // password share one text, which does not say which of them is empty.
  if (oldPass === '' || newPass === '') return PASSWORD_EMPTY;
  // Must stay ahead of the length check, which an empty confirmation would fail as well. With
  // "lama123", "baru1234" and "" the result is this text, not the one about six characters.
  if (confirmPass === '') return CONFIRMATION_EMPTY;
  // The old password is measured too, so one shorter than six characters cannot be sent from here.
  if ([oldPass, newPass, confirmPass].some((p) => p.length < MIN_LENGTH)) return PASSWORD_TOO_SHORT;
  return undefined;
}

/** The current password, the new one and its confirmation, sent after the checks above. */
export function ChangePassPage() {
  // The initialiser function runs on the first render only, so the page keeps one instance however
  // often typing renders it again.
  const [globalWidget] = useState(() => new GlobalWidget());
  const [globalFunction] = useState(() => new GlobalFunction());
  const bloc = usePageBloc(() => new UserBloc());
  // Asks that leaving the page not cancel a change already on its way.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // The texts live in the page's own state and nothing here clears them, so they survive a refusal
  // and a return from the profile page.
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [confirmPass, setConfirmPass] = useState('');

  // Watches the change-password phase only. For a failure the page supplies just the bar's colour.
  useProgressOnWaiting(bloc, UserPhases.changePass, {
    errorColor: MessageBarColor.formFailure,
    onSuccess: (state) => {
      // A fresh profile page on top; this page stays underneath with its texts.
      Nav.pushNamed('/profile');
      // Shows the text that came with the answer, on top of the newly opened profile page.
      showMessageBar(state.message, AppColors.success);
    },
  });

  const submitChangePassword = () => {
    // The same object is checked and sent, so what reaches the bloc is exactly what passed.
    const request: RequestChangePass = { oldPass, newPass, confirmPass };
    const problem = checkChangePass(request);
    if (problem !== undefined) {
      // Stops before the bloc hears of it: no request and no progress, and the fields keep their
      // texts for correction.
      globalFunction.showToast(problem);
      return;
    }
    bloc.add(new LoadChangePass({ request, cancelToken }));
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {globalWidget.divider2()}
      <View style={styles.form}>
        <CustomTextFormField
          label="Password Lama"
          hint="Password Lama"
          value={oldPass}
          onChangeText={setOldPass}
          required
          secureTextEntry
        />
        <CustomTextFormField
          label="Password Baru"
          hint="Password Baru"
          value={newPass}
          onChangeText={setNewPass}
          required
          secureTextEntry
        />
        <CustomTextFormField
          label="Konfirmasi Password"
          hint="Konfirmasi Password"
          value={confirmPass}
          onChangeText={setConfirmPass}
          required
          secureTextEntry
        />
        <Button
          mode="contained"
          onPress={submitChangePassword}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          <Text style={styles.buttonLabel}>Ganti Password</Text>
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets the background fill the screen when the form is short and still allows
 * scrolling when it is taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: AppColors.surface },
  form: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 8 },
  button: { marginTop: 8, borderRadius: 6 },
  buttonContent: { height: 48 },
  buttonLabel: poppins(GlobalStyle.whiteTextStyle, medium, { fontSize: 14 }),
});
