/*
 * Shows the signed-in account with a short menu, and turns taps on it into user events, a dialog
 * or a page change. One bloc and one cancel token serve every event: the year list is asked for on
 * opening, the rest follow a tap or a pull. The account block is drawn from the user state, filled
 * first from the stored user and then replaced by the answer to a reload or a change of year.
 * Signing out takes a confirmed dialog, then the server's success, and only then is the session
 * forgotten.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  LoadChangeTahun,
  LoadTahunKegiatan,
  LoadUserInfo,
  LoadUserLogout,
} from '@/bloc/user/user_event';
import { AppColors } from '@/config/app_theme';
import { UserBloc } from '@/bloc/user/user_bloc';
import { UserPhases } from '@/bloc/user/user_state';
import { phaseOf } from '@/bloc/bloc';
import { useBlocListener, useOnOpen, usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { GlobalStyle } from '@/config/global_style';
import { SessionManager } from '@/config/session_manager';
import type { TahunKegiatan } from '@/models/tahun_kegiatan';
import type { User } from '@/models/user';
import { Nav } from '@/ui/navigation';
import {
  AlertDialogCard,
  closeAndDropFocus,
  dialogs,
  showConfirmDialog,
} from '@/ui/reusable/dialogs';
import { SHEET_INSET, showBottomSheet } from '@/ui/reusable/bottom_sheet';
import { GlobalWidget } from '@/ui/reusable/global_widget';
import { Icon } from '@/ui/reusable/icons';
import { MessageBarColor, showMessageBar } from '@/ui/reusable/message_bar';
import { RefreshControl } from '@/ui/reusable/refresh_control';
import { useProgressOnWaiting } from '@/ui/reusable/send_flow';
import { useStoredUser } from '@/ui/reusable/stored_user';
import { useVersionLine } from '@/ui/reusable/version_line';
import { PROFILE_PICTURE_TAG, shellImages } from '@/ui/shell_images';

export const signOutTexts = {
  title: 'Konfirmasi',
  content: 'Keluar dari Aplikasi ZOVRA ?',
  cancelText: 'Batal',
  okText: 'Ya',
};

/** The account, the year of activity, the password change, the version and the sign-out. */
export function ProfilePage() {
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so this helper and the session manager
  // below stay the same objects for as long as the page is mounted.
  const [globalWidget] = useState(() => new GlobalWidget());
  const [session] = useState(() => new SessionManager());
  const bloc = usePageBloc(() => new UserBloc());
  // A change of year or a sign-out already sent is left to finish when the page is left.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // Undefined until a stored user or a server answer arrives; the menu rows do not depend on it,
  // so sign-out can be reached without an account block.
  const [user, setUser] = useState<User | undefined>(undefined);
  // Filled once by the server's answer; read when the sheet opens, so it needs no redraw.
  const years = useRef<TahunKegiatan[]>([]);
  const versionLine = useVersionLine({ version: '1.0.0', buildNumber: '1' });

  // The sends and the reload of this page: each opens the progress dialog and closes it on its result.
  useProgressOnWaiting(bloc, UserPhases.logout, {
    onSuccess: () => {
      // The callback itself is not awaited, hence the wrapped async function. Inside it the order
      // matters: the session is forgotten before the sign-in page opens, so that page does not
      // start while the old session is still being dropped.
      void (async () => {
        await session.forgetSession('signOut');
        Nav.resetTo('SignIn');
      })();
    },
  });
  // The answer to a change of year carries the whole user, so the block's "Tahun Kegiatan" follows
  // the choice without a separate reload.
  useProgressOnWaiting(bloc, UserPhases.changeTahun, { onSuccess: (state) => setUser(state.user) });
  useProgressOnWaiting(bloc, UserPhases.info, { onSuccess: (state) => setUser(state.user) });

  // The year list is fetched without a progress dialog, so its result is handled here and not by
  // the hooks above. States that belong to the other events give no phase and fall through; an
  // error shows its message and leaves the years as they were, and an empty list changes nothing.
  useBlocListener(bloc, (state) => {
    const phase = phaseOf(UserPhases.tahunKegiatan, state);
    if (phase?.kind === 'error') showMessageBar(phase.message, MessageBarColor.failure);
    else if (phase?.kind === 'success' && phase.state.tahunKegiatan.length > 0) {
      years.current.push(...phase.state.tahunKegiatan);
    }
  });

  // Nobody stored, or a profile that cannot be read: the account block is left out.
  useStoredUser((stored) => {
    if (stored.kind === 'user') setUser(stored.user);
  });
  useOnOpen(() => bloc.add(new LoadTahunKegiatan({ cancelToken })));

  const refreshData = () => bloc.add(new LoadUserInfo({ cancelToken }));

  // Builds the sheet from the years held at the moment of the tap; before the answer has come, or
  // after it failed, there are no rows to offer.
  const _showTahunPopup = () => {
    const shown = [...years.current];
    // The rows use handle before this assignment is complete, which works because onPress can run
    // only after showBottomSheet has returned.
    const handle = showBottomSheet(
      shown.map((year) => (
        <Pressable
          key={year.id}
          style={styles.sheetRow}
          onPress={() => {
            // The sheet goes first, since the event below brings up the progress dialog, which
            // would otherwise meet a sheet still open. The event carries year.tahun; the id serves
            // only as the row's key and the description only as its text.
            dialogs.close(handle);
            bloc.add(new LoadChangeTahun({ tahun: year.tahun, cancelToken }));
          }}
        >
          <Text style={styles.sheetRowText}>{year.description}</Text>
        </Pressable>
      )),
      { title: 'Pilih Tahun Kegiatan' },
    );
  };

  const _showPopupAbout = () => {
    // The version line is fixed when the dialog is pushed; a later value shows the next time it is
    // opened.
    const handle = dialogs.push(
      <AlertDialogCard
        title="About"
        content={versionLine}
        actions={[{ label: 'Close', onPress: () => closeAndDropFocus(handle) }]}
      />,
      { dismissible: true },
    );
  };

  const _showPopupSignOut = () => {
    // Confirming only asks the server to log out. The local session is dropped in the logout
    // success handler, so a failed request does not send the user to the sign-in page.
    showConfirmDialog(signOutTexts, () => bloc.add(new LoadUserLogout({ cancelToken })));
  };

  // The pull gesture merely starts the reload: refreshing stays false because the progress dialog
  // already shows the wait. The avatar is a fifth of the window's width, so a width of 400 gives a
  // picture of 80 with a radius of 40, a full circle.
  return (
    <ScrollView
      testID="profile-list"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refreshData} />}
    >
      {globalWidget.divider2()}
      {user ? <AccountInformation user={user} avatarSize={width / 5} /> : null}
      <MenuRow text="Ubah Tahun Kegiatan" onPress={_showTahunPopup} />
      <MenuRow text="Ganti Password" onPress={() => Nav.pushNamed('/change-pass')} />
      <MenuRow text="About" onPress={_showPopupAbout} />
      <Pressable style={styles.signOutRow} onPress={_showPopupSignOut} accessibilityRole="button">
        <Icon name="power" size={22} color={AppColors.warning} />
        <Text style={styles.signOutText}>Keluar</Text>
      </Pressable>
    </ScrollView>
  );
}

/** One menu row: its text, a chevron, and the thin line under it. */
function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  // The line sits outside the Pressable, so it is not part of the touch area.
  return (
    <>
      <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button">
        <Text style={styles.menuText}>{text}</Text>
        <Icon name="chevronRight" size={20} color={AppColors.hint} />
      </Pressable>
      <View style={styles.thinDivider} />
    </>
  );
}

/**
 * The index is the key because two texts may be equal, for example two units without a name, which
 * both arrive as ''.
 */
function Chips({ texts, color }: { texts: readonly string[]; color: string }) {
  return (
    <View style={styles.chips}>
      {texts.map((text, i) => (
        <View key={i} style={[styles.chip, { backgroundColor: color }]}>
          <Text style={styles.chipText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

function Field({ heading, value }: { heading: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The fallbacks differ by field: an empty phone number turns into '-', while the registration date
 * does so only when it is null or undefined. A unit without a name still gets its chip, with no
 * text in it.
 */
function AccountInformation({ user, avatarSize }: { user: User; avatarSize: number }) {
  return (
    <View style={styles.account}>
      <View style={styles.identityRow}>
        <Image
          source={shellImages.defaultProfile}
          nativeID={PROFILE_PICTURE_TAG}
          style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
        />
        <View style={styles.identity}>
          <Text style={styles.name}>{user.name}</Text>
          <Text style={styles.username}>{`@${user.username}`}</Text>
        </View>
      </View>
      <Text style={styles.heading}>Unit Kerja</Text>
      <View style={styles.thinDivider} />
      <Chips texts={user.units.map((u) => u.nama ?? '')} color={AppColors.primary} />
      <Text style={styles.heading}>Permission Group</Text>
      <Chips texts={user.roles} color={AppColors.role} />
      <Field heading="Email" value={user.email} />
      <Field heading="No HP" value={user.noHp === '' ? '-' : user.noHp} />
      <Field heading="Terdaftar" value={user.createdAt ?? '-'} />
      <Field heading="Tahun Kegiatan" value={user.tahunAnggaran} />
    </View>
  );
}

/**
 * In sheetRowText the size comes after the spread, so 14 wins over any size in the shared style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingBottom: 32 },
  account: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, alignItems: 'stretch' },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
  identity: { flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.textStrong },
  username: { fontSize: 14, color: AppColors.hint, marginTop: 2 },
  heading: { fontSize: 13, color: AppColors.textSoft, marginTop: 12, marginBottom: 4 },
  field: { alignItems: 'flex-start' },
  value: { fontSize: 15, fontWeight: '600', color: AppColors.accentText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: AppColors.onColor, fontSize: 12 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  menuText: { fontSize: 15, color: AppColors.textStrong },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  signOutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 20,
  },
  signOutText: { fontSize: 15, color: AppColors.warning, fontWeight: '600' },
  sheetRow: { paddingVertical: 12, paddingHorizontal: SHEET_INSET },
  sheetRowText: { ...GlobalStyle.blackTextStyle, fontSize: 14 },
});
