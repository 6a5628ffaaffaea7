export { getAnonymousDeviceProof as getDeviceProof } from '@/api/session';
