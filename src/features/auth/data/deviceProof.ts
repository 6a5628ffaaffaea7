import { buildAnonymousDeviceProof } from '@/api/session/deviceProof';
import { device } from '@/platform/device';

/** The proof is built afresh just before each request that sends it. */
export async function getDeviceProof() {
  return buildAnonymousDeviceProof(await device.getDeviceId());
}
