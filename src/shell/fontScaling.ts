// Browsers scale text with the page zoom, which the user controls; nothing to switch off.
export {};
