import type * as LaterScreens from './laterScreens';

/* eslint-disable @typescript-eslint/no-require-imports -- each require below is one slice of the
   chunk's evaluation, run when its turn comes rather than when the chunk arrives */

/**
 * The later screens' chunk, evaluated a few libraries at a time. Evaluated whole, its module
 * bodies (and their first compilation) take one task of about 90 ms, several hundred on a slow
 * phone, while the user types on the login screen. The heavy libraries come first, each in a
 * slice of its own; the last slice is what they leave over.
 */
const slices: (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('@react-navigation/drawer'),
  () => require('@/sites/HomeScreen'),
  () => require('@/controllers/ControllerDetailsScreen'),
  () => require('@/controllers/ControllersListScreen'),
  () => require('@/manual-runs/ControllerZonesListScreen'),
  () => require('@/manual-runs/RunManualZoneScreen'),
  () => require('@/manual-runs/RunProgramScreen'),
  () => require('@/manual-runs/ProgramsListScreen'),
  () => require('@/manual-runs/RunQueueScreen'),
  () => require('@/sites/InspectionsWebviewScreen'),
  () => require('@/sites/ProgrammingZoneWebviewScreen'),
  () => require('@/sign/ForgotPasswordScreen'),
  () => require('../DiagnosticsOverlay'),
  () => require('./laterScreens'),
];

/* eslint-enable @typescript-eslint/no-require-imports */

let next = 0;
let inIdleSlices: Promise<typeof LaterScreens> | undefined;

const screens = () => slices[slices.length - 1]() as typeof LaterScreens;

/** Whatever has not been evaluated yet, at once: for a screen wanted now. */
export function evaluateAll(): typeof LaterScreens {
  while (next < slices.length) slices[next++]();
  return screens();
}

// Safari has no idle callbacks; a timer still gives input and painting their turn in between.
const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 16);
};

/** One slice per idle moment, so that no single task holds up typing for long. */
export function evaluateWhenIdle(): Promise<typeof LaterScreens> {
  inIdleSlices ??= new Promise((resolve, reject) => {
    const step = () => {
      try {
        if (next < slices.length) {
          slices[next++]();
          whenIdle(step);
        } else resolve(screens());
      } catch (error) {
        reject(error);
      }
    };
    whenIdle(step);
  });
  return inIdleSlices;
}
