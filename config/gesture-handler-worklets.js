// What the gesture library takes from Worklets, by name: see gesture-handler-reanimated.js.
export {
  UIRuntimeId,
  createShareable,
  getUIRuntimeHolder,
  isWorkletFunction,
  scheduleOnRN,
  scheduleOnUI,
} from 'react-native-worklets';
