import * as Application from 'expo-application';
import * as Device from 'expo-device';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the diagnostics overlay tells of the device and the build it runs. */
export function readDeviceFacts() {
  return {
    // Browsers report no device name; the model is the nearest thing they tell.
    device: asText(Device.deviceName) || asText(Device.modelName),
    buildNumber: asText(Application.nativeBuildVersion),
  };
}
