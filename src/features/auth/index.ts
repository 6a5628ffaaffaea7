export { AppleIcon, EmailIcon, GoogleIcon } from './components/SignInGlyphs';
export { getDeviceProof } from './data/deviceProof';
