import type { ImageSourcePropType } from 'react-native';

// The bundler finds pictures only through literal require calls.
/** The pictures of the shell pages. */
export const shellImages = {
  logo36: require('../../assets/images/logo_zovra_36.png') as ImageSourcePropType,
  logo48: require('../../assets/images/logo_zovra_48.png') as ImageSourcePropType,
  defaultProfile: require('../../assets/images/default_profile.png') as ImageSourcePropType,
};

/** The avatar's shared-element tag on the home page and the profile page. */
export const PROFILE_PICTURE_TAG = 'profilePicture';

/**
 * The home tiles' pictures by the path the menu service names. The bundler is asked for the
 * picture without its density suffix and picks the @2x file where the screen wants it.
 */
export const menuIconImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/ic_rumah_tangga_enabled@2x.png': require('../../assets/icons/ic_rumah_tangga_enabled.png'),
  'assets/icons/ic_rumah_tangga_disabled@2x.png': require('../../assets/icons/ic_rumah_tangga_disabled.png'),
  'assets/icons/ic_messenger_enabled@2x.png': require('../../assets/icons/ic_messenger_enabled.png'),
  'assets/icons/ic_messenger_disabled@2x.png': require('../../assets/icons/ic_messenger_disabled.png'),
  'assets/icons/ic_driver_enabled@2x.png': require('../../assets/icons/ic_driver_enabled.png'),
  'assets/icons/ic_driver_disabled@2x.png': require('../../assets/icons/ic_driver_disabled.png'),
  'assets/icons/ic_pinjam_ruangan_enabled@2x.png': require('../../assets/icons/ic_pinjam_ruangan_enabled.png'),
  'assets/icons/ic_pinjam_ruangan_disabled@2x.png': require('../../assets/icons/ic_pinjam_ruangan_disabled.png'),
  'assets/icons/ic_pinjam_bmn_enabled@2x.png': require('../../assets/icons/ic_pinjam_bmn_enabled.png'),
  'assets/icons/ic_pinjam_bmn_disabled@2x.png': require('../../assets/icons/ic_pinjam_bmn_disabled.png'),
  'assets/icons/ic_bmn_rusak_enabled@2x.png': require('../../assets/icons/ic_bmn_rusak_enabled.png'),
  'assets/icons/ic_bmn_rusak_disabled@2x.png': require('../../assets/icons/ic_bmn_rusak_disabled.png'),
};
