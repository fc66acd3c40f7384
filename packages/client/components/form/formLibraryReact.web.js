// React as the form library sees it in a web build: its layout effects run as passive effects,
// as they do when it renders on a server. On mounting, the form marks itself ready from a layout
// effect; that update is synchronous, so it re-rendered the whole screen and ran every pending
// effect of the app before the browser could paint the form. Its subscriptions still start
// before any input can reach them, because React runs pending passive effects before a
// discrete event.
import React from 'react';

export * from 'react';
export { useEffect as useLayoutEffect } from 'react';
export default { ...React, useLayoutEffect: React.useEffect };
