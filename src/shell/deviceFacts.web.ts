import * as Device from 'expo-device';

import { getBuildId } from '@/api/config';

import { browserName } from './browserName';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A browser tells no device name and no installed build: the device is the browser and the
 * system its user agent names, and the build is the id the web export was stamped with.
 */
export function readDeviceFacts() {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const system = [asText(Device.osName), asText(Device.osVersion)].filter(Boolean).join(' ');
  return {
    device: [browserName(userAgent), system, asText(Device.modelName)].filter(Boolean).join(', '),
    buildNumber: getBuildId(),
  };
}
