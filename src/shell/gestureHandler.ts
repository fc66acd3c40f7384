// Browsers need no set-up for gesture handler; it loads with the signed-in screens.
export {};
