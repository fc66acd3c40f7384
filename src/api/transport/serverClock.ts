/** Carries the service's clock to the device's; a placeholder until answers are measured. */
export const serverClock = { toDeviceTime: (ms: number) => ms };
