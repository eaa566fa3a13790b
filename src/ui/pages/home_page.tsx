/*
 * Shows the signed-in user above a grid of menu tiles and keeps push messages handled while the
 * page is open. Two sources fill it independently: the stored profile sets the header or sends the
 * user to sign-in, and the dashboard bloc delivers the data from which the tiles are built.
 * Pulling down runs both again, with placeholders in place of the grid until the dashboard
 * answers. One cancel token is shared by the dashboard load, the device token upload and the push
 * redirects.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadDashboard } from '@/bloc/dashboard/dashboard_event';
import { DashboardBloc } from '@/bloc/dashboard/dashboard_bloc';
import { DashboardPhases } from '@/bloc/dashboard/dashboard_state';
import { phaseOf } from '@/bloc/bloc';
import { useBlocListener, useOnOpen, usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import { type MenuItem, MenuService } from '@/config/menu_service';
import type { User } from '@/models/user';
import { UserApi } from '@/network/user_api';
import { pushMessaging } from '@/platform/push_messaging';
import { RefreshControl } from '@/ui/reusable/refresh_control';
import { Nav, openMenuTarget } from '@/ui/navigation';
import { startHomePush } from '@/ui/pages/home_push';
import { GlobalFunction } from '@/ui/reusable/global_function';
import { Icon } from '@/ui/reusable/icons';
import { MessageBarColor, showMessageBar } from '@/ui/reusable/message_bar';
import { ShimmerLoading } from '@/ui/reusable/shimmer_loading';
import { type StoredUserRead, useStoredUser } from '@/ui/reusable/stored_user';
import { menuIconImages, PROFILE_PICTURE_TAG, shellImages } from '@/ui/shell_images';

/** The greeting, the user, the year of activity and one tile per dashboard entry. */
export function HomePage() {
  // The title bar adds the top inset to its padding, which keeps the logo below the status bar.
  const insets = useSafeAreaInsets();
  const bloc = usePageBloc(() => new DashboardBloc());
  // Leaving the page does not cancel this token, so a request may still answer afterwards; that is
  // why setToken checks live before it touches state.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // The initialiser form of useState creates this helper, and the one below, once per mount
  // instead of at each render.
  const [globalFunction] = useState(() => new GlobalFunction());
  const [shimmer] = useState(() => new ShimmerLoading());
  const [user, setUser] = useState<User | undefined>(undefined);
  const [menus, setMenus] = useState<readonly MenuItem[]>([]);
  // Starts false although a load begins on opening: the empty menu list is enough to show the
  // placeholders then. The flag matters on a refresh, when older tiles exist.
  const [loading, setLoading] = useState(false);
  // A ref, not state, so that a callback finishing late reads the present value and not the one
  // from the render that created it.
  const live = useRef(true);

  // Uploads the device token and shows the profile that comes back. A missing or empty token ends
  // it before any request, and an answer without a value leaves the shown user as it is.
  const setToken = async (token: string | undefined) => {
    if (!token) return;
    const result = await new UserApi().updateDeviceToken(token, cancelToken);
    // Shown, not stored: while the stored profile has no token the upload runs at every start.
    if (result.value && live.current) setUser(result.value);
  };

  // A profile that cannot be read counts as nobody signed in.
  const _getUserInfo = (stored: StoredUserRead) => {
    // The return matters: the lines below read the stored user, which this case does not offer.
    if (stored.kind === 'nobody') {
      Nav.resetTo('SignIn');
      return;
    }
    setUser(stored.user);
    // Only an empty string starts the upload; a profile that already has a token skips it. The
    // header does not wait for it, as the user is set first.
    if (stored.user.deviceToken === '') void pushMessaging.getToken().then(setToken);
  };
  const { reread: rereadUser } = useStoredUser(_getUserInfo);

  const _loadMenu = () => bloc.add(new LoadDashboard({ cancelToken }));

  // The flag hides the current tiles at once. The pull-down spinner is held at false, so the
  // placeholders are the sign of progress.
  const refreshData = () => {
    setLoading(true);
    _loadMenu();
    rereadUser();
  };

  // Only success and error of the dashboard phase act here; for other states nothing changes and
  // the placeholders stay as they are.
  useBlocListener(bloc, (state) => {
    const phase = phaseOf(DashboardPhases.dashboard, state);
    if (phase?.kind === 'success') {
      // Replaces the whole tile list. The error branch leaves the list alone, so after a failed
      // refresh the earlier tiles return together with the message.
      setMenus(MenuService.getMenu(phase.state.dashboard));
      setLoading(false);
    } else if (phase?.kind === 'error') {
      setLoading(false);
      showMessageBar(phase.message, MessageBarColor.failure);
    }
  });

  // Ties the first load and the push handling to the page's opening, and returns the undo for its
  // end.
  useOnOpen(() => {
    // Set again here because the undo below clears it, while the ref's initial value counts only
    // at the first render.
    live.current = true;
    _loadMenu();
    // The returned function ends this page's subscriptions and takes it off the list of live home
    // pages, so an older home page still alive becomes the one that handles messages.
    const stopPush = startHomePush(cancelToken);
    return () => {
      live.current = false;
      stopPush();
    };
  });

  const openProfile = () => Nav.push('Profile');

  // The header waits for a user, while the grid depends only on the menus and the loading flag, so
  // either may appear first.
  return (
    <View style={styles.page}>
      <View style={[styles.titleBar, { paddingTop: insets.top + 8 }]}>
        <Image
          source={shellImages.logo36}
          style={styles.titleLogo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.titleText}>Pelvaran</Text>
      </View>
      <ScrollView
        testID="home-list"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refreshData} />}
      >
        {user ? (
          <View style={styles.header}>
            <Pressable
              onPress={openProfile}
              accessibilityRole="button"
              accessibilityLabel="Foto profil"
            >
              <Image
                source={shellImages.defaultProfile}
                nativeID={PROFILE_PICTURE_TAG}
                style={styles.avatar}
              />
            </Pressable>
            <View style={styles.identity}>
              <Text style={styles.greeting}>{globalFunction.greeting()}</Text>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {user.name}
              </Text>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{`Tahun Kegiatan ${user.tahunAnggaran}`}</Text>
              </View>
            </View>
            <View style={styles.verticalDivider} />
            <Pressable
              onPress={openProfile}
              accessibilityRole="button"
              accessibilityLabel="Pengaturan"
              hitSlop={8}
            >
              <Icon name="settings" size={26} color={AppColors.textMuted} />
            </Pressable>
          </View>
        ) : null}
        {menus.length > 0 && !loading ? (
          <View style={styles.grid}>
            {menus.map((item, index) => (
              <MenuTile key={index} item={item} />
            ))}
          </View>
        ) : (
          shimmer.buildShimmerMenu()
        )}
      </ScrollView>
    </View>
  );
}

/** One home tile: picture and label in a card, the badge from a count of 1 up. */
function MenuTile({ item }: { item: MenuItem }) {
  // Without a target the tile has no press handler and is announced as disabled. item.enabled only
  // picks the label's colour; it does not stop a tap.
  const target = item.targetPage;
  // The badge sits beside the pressable, not inside it, and ignores touches, so a tap on it where
  // it covers the tile still reaches the tile.
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.tile}
        onPress={target ? () => openMenuTarget(target) : undefined}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ disabled: !target }}
      >
        <Image source={menuIconImages[item.icon]} style={styles.tileIcon} resizeMode="contain" />
        <Text
          style={[
            styles.tileLabel,
            { color: item.enabled ? AppColors.neutral : AppColors.disabled },
          ]}
        >
          {item.label}
        </Text>
      </Pressable>
      {item.count >= 1 ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{item.count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cells are half the grid's width and square, giving two per row: on a 360 wide screen the grid's
 * padding leaves 344, a cell gets 172 and its tile 156. The badge starts 2 from the cell's edge
 * and the tile 8, so the badge sticks out by 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bandGrey },
  titleBar: { backgroundColor: AppColors.primary, alignItems: 'center', paddingBottom: 8 },
  titleLogo: { width: 36, height: 36 },
  titleText: { color: AppColors.onColor, fontWeight: 'bold', fontSize: 16, marginTop: 2 },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 12,
    elevation: 2,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  identity: { flex: 1, alignItems: 'flex-start' },
  greeting: { fontSize: 13, color: AppColors.textSoft },
  name: {
    fontSize: 17,
    fontWeight: 'bold',
    color: AppColors.textStrong,
    marginTop: 2,
    alignSelf: 'stretch',
  },
  chip: {
    marginTop: 6,
    backgroundColor: AppColors.accentSurface,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12, color: AppColors.accentText },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.lineFaint },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, marginTop: 8 },
  cell: { width: '50%', aspectRatio: 1, padding: 8 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    elevation: 2,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tileIcon: { width: 64, height: 64, marginBottom: 12 },
  tileLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    backgroundColor: AppColors.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.onColor, fontWeight: 'bold', fontSize: 13 },
});
