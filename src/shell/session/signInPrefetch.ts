import type { QueryClient } from '@tanstack/react-query';

/** Starts a read the signed-in side will want first; gives how to drop it again. */
type SignInPrefetch = (queryClient: QueryClient) => () => void;

let prefetch: SignInPrefetch | undefined;

/**
 * Names the read to start as soon as a sign-in is answered, before the token is stored and the
 * signed-in side has drawn, so that its request leaves with the answer. Set by the signed-in
 * side's code when it loads: a sign-in answered before then asks as the screen mounts.
 */
export function prefetchOnSignIn(run: SignInPrefetch): void {
  prefetch = run;
}

export function startSignInPrefetch(queryClient: QueryClient): () => void {
  return prefetch?.(queryClient) ?? (() => undefined);
}
