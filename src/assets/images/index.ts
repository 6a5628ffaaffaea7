import type { ImageRequireSource, ImageURISource } from 'react-native';

/**
 * One picture: a bundled asset or an address. The app never hands an image a list of sources,
 * and this is the shape that both React Native's Image and expo-image take.
 */
export type ImageAsset = ImageRequireSource | ImageURISource;

// The app's own pictures, required once here so every caller shares one asset id.
export const IMAGES = {
  /** Avatar of a user without a picture. */
  defaultAvatar: require('./default_avatar.png') as ImageAsset,
  /** Header ground of the profile and player pages. */
  bgProfile: require('./bg_profile.png') as ImageAsset,
  /** Ground of the Community tab's guest panel. */
  bgSignup: require('./bg_signup.png') as ImageAsset,
  /** The app mark: all-content and all-favourites chips, fallback source icon. */
  bvFilter: require('./bv_filter.png') as ImageAsset,
  /** Logo with wordmark for page headers (420 × 120). */
  bvLogoHeader: require('./bv_logo_header.png') as ImageAsset,
  /** Splash artwork, black on transparent; meant for a "#FFCB48" splash ground. */
  bvSplash: require('./bv_splash.png') as ImageAsset,
  /** Illustration of the login screen (900 × 700). */
  loginIllustration: require('./img_home_login.png') as ImageAsset,
  /** Stand-in picture of a league or topic without one. */
  leaguePlaceholder: require('./league_placeholder.png') as ImageAsset,
  /** Round flags of the content localizations. */
  flags: {
    enGb: require('./languages/en-gb.png') as ImageAsset,
    esEs: require('./languages/es-es.png') as ImageAsset,
    deDe: require('./languages/de-de.png') as ImageAsset,
    frFr: require('./languages/fr-fr.png') as ImageAsset,
    itIt: require('./languages/it-it.png') as ImageAsset,
    ptPt: require('./languages/pt-pt.png') as ImageAsset,
  },
} as const;
