export { EMITTER_VENTS, emitter, type EmitterHandler } from './emitter';
