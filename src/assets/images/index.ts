import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, required once here so every caller shares one asset id.
export const IMAGES = {
  /** Avatar of a user without a picture. */
  defaultAvatar: require('./default_avatar.png') as ImageSourcePropType,
  /** Header ground of the profile and player pages. */
  bgProfile: require('./bg_profile.png') as ImageSourcePropType,
  /** Ground of the Community tab's guest panel. */
  bgSignup: require('./bg_signup.png') as ImageSourcePropType,
  /** The app mark: all-content and all-favourites chips, fallback source icon. */
  bvFilter: require('./bv_filter.png') as ImageSourcePropType,
  /** Logo with wordmark for page headers (420 × 120). */
  bvLogoHeader: require('./bv_logo_header.png') as ImageSourcePropType,
  /** Splash artwork, black on transparent; meant for a "#FFCB48" splash ground. */
  bvSplash: require('./bv_splash.png') as ImageSourcePropType,
  /** Illustration of the login screen (900 × 700). */
  loginIllustration: require('./img_home_login.png') as ImageSourcePropType,
  /** Stand-in picture of a league or topic without one. */
  leaguePlaceholder: require('./league_placeholder.png') as ImageSourcePropType,
  /** Round flags of the content localizations. */
  flags: {
    enGb: require('./languages/en-gb.png') as ImageSourcePropType,
    esEs: require('./languages/es-es.png') as ImageSourcePropType,
    deDe: require('./languages/de-de.png') as ImageSourcePropType,
    frFr: require('./languages/fr-fr.png') as ImageSourcePropType,
    itIt: require('./languages/it-it.png') as ImageSourcePropType,
    ptPt: require('./languages/pt-pt.png') as ImageSourcePropType,
  },
} as const;
