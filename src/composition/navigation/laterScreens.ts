// The screens that need the animation and gesture libraries, in one chunk fetched once the first
// screen is up: two chunks would share those libraries through a chunk that start-up loads.
import { prefetchHome } from '@/sites/HomeScreen';

import { prefetchOnSignIn } from '@/shell/session/signInPrefetch';

export { ForgotPasswordScreen } from '@/sign/ForgotPasswordScreen';
export { default as SignedInSide } from './SignedInSide';
// Opened only from the signed-in side's drawer.
export { DiagnosticsOverlay } from '../DiagnosticsOverlay';

// The home's first read leaves with the sign-in's answer once this code is in.
prefetchOnSignIn(prefetchHome);
