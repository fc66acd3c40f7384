import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { SignInMutationVariables } from '@/api/generated/graphql';
import { endServiceSession } from '@/api/account';
import { graphqlClient, withAuthorization, withoutAuthorization } from '@/api/transport';

import { onLogout } from '../onLogout';
import {
  CURRENT_ACCESS_TOKEN_KEY,
  CURRENT_ACCOUNT_ID,
  CURRENT_USER_NAME,
  persistentStore,
} from '../storage';
import {
  applyAccountPreferences,
  restoreAccountPreferences,
  storeAccountPreferences,
} from './accountPreferences';
import { type LoginResult, loginMutation } from './loginMutation';
import { clearSessionEnded, sessionStatusStore } from './sessionStatusStore';
import { startSignInPrefetch } from './signInPrefetch';

export interface SessionRecord {
  accessToken: string;
  isAuth: boolean;
  isLoading: boolean;
  first_name: string;
  email: string;
  id: string;
}

interface CurrentUser {
  email: string;
  first_name: string;
  id: string;
}

export interface SessionContextValue {
  accessToken: string;
  isAuth: boolean;
  isLoading: boolean;
  currentUser: CurrentUser;
  handlers: {
    login: {
      onLogin: (variables: SignInMutationVariables) => Promise<LoginResult>;
      isLoading: boolean;
    };
  };
}

const initialSession: SessionRecord = {
  accessToken: '',
  isAuth: false,
  isLoading: true,
  first_name: '',
  email: '',
  id: '',
};

const standBy: SessionContextValue = {
  accessToken: '',
  isAuth: false,
  isLoading: true,
  currentUser: { email: '', first_name: '', id: '' },
  handlers: {
    login: { onLogin: async () => undefined, isLoading: false },
  },
};

/** The sign-in went through, but this device could not keep its token: no session was given. */
export class SignInNotKeptError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'SignInNotKeptError';
  }
}

const SessionContext = createContext<SessionContextValue>(standBy);

/** Reads the stored session; the restored token is trusted as it is, without a request. */
export async function loadCurrentUser(): Promise<Partial<SessionRecord>> {
  const token = await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY);
  const name = await persistentStore.getItem(CURRENT_USER_NAME);
  // Before the splash goes: the first screen is drawn in the last account's language.
  await restoreAccountPreferences().catch(() => undefined);
  const hasToken = typeof token === 'string' && token !== '';
  if (hasToken) {
    graphqlClient.setHeaders(withAuthorization(graphqlClient.getHeaders(), token));
  }
  return {
    first_name: name ?? '',
    accessToken: hasToken ? token : '',
    isAuth: hasToken,
    isLoading: false,
  };
}

const useLoginMutation = () =>
  useMutation({ mutationFn: (variables: SignInMutationVariables) => loginMutation(variables) });

const hasUser = (
  result: LoginResult,
): result is NonNullable<Extract<LoginResult, { user?: unknown }>> =>
  typeof result === 'object' && result !== null && 'user' in result;

export function SessionContextProvider({
  children,
  restored,
}: PropsWithChildren<{
  /** The stored session when it was read before the provider mounted (the app's start-up does). */
  restored?: Partial<SessionRecord>;
}>) {
  const [session, setSession] = useState<SessionRecord>(() =>
    restored ? { ...initialSession, ...restored, isLoading: false } : initialSession,
  );
  const queryClient = useQueryClient();
  const login = useLoginMutation();
  const { mutateAsync } = login;
  const restoreStarted = useRef(restored !== undefined);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    loadCurrentUser().then(
      (restored) => setSession((current) => ({ ...current, ...restored })),
      // An unreadable store starts the client signed out rather than on the splash for good.
      () => setSession((current) => ({ ...current, isLoading: false })),
    );
  }, []);

  // Sign-out marks the session signed out here, so the root navigator drops the signed-in
  // screens and Back, a link or a typed address cannot bring them back.
  useEffect(() => {
    let seen = sessionStatusStore.getState().signOuts;
    return sessionStatusStore.subscribe(({ signOuts }) => {
      if (signOuts === seen) return;
      seen = signOuts;
      // Who was signed in goes with the session, as it does from storage.
      setSession((current) => ({
        ...current,
        isAuth: false,
        accessToken: '',
        email: '',
        first_name: '',
        id: '',
      }));
    });
  }, []);

  // The service no longer knows the token (it expired, or the service was redeployed): sign
  // out as the drawer does. Several requests refused together end the session once.
  useEffect(() => {
    let ending: string | undefined;
    return graphqlClient.onSignInRequired((token) => {
      if (ending === token) return;
      ending = token;
      void onLogout({ sessionEnded: true });
    });
  }, []);

  const onLogin = useCallback(
    // A failed request rejects with its RequestError as it came: its problem tells the login
    // screen what went wrong.
    async (variables: SignInMutationVariables): Promise<LoginResult> => {
      const result = await mutateAsync(variables);
      const user = hasUser(result) ? result.user : undefined;
      if (user && typeof user === 'object' && user.access_token) {
        const token = user.access_token;
        const firstName = user.first_name ?? '';
        // The transport holds the token already: the first read leaves now, beside the
        // storing below, rather than once the signed-in side has drawn.
        const dropPrefetch = startSignInPrefetch(queryClient);
        // Stored before the session flips: a reload, or the app being closed, as soon as the
        // home shows must find the token.
        try {
          await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, token);
        } catch (cause) {
          // A session that would vanish at the next start is not given: the user stays on the
          // login screen and is told why, and the service forgets the token nobody holds.
          dropPrefetch();
          graphqlClient.setHeaders(withoutAuthorization(graphqlClient.getHeaders()));
          void endServiceSession(token);
          throw new SignInNotKeptError(cause);
        }
        // Neither is worth failing a sign-in for: a lost name only greets without it, a lost
        // language means the phone's at the next start, until the next sign-in.
        await persistentStore.setItem(CURRENT_USER_NAME, firstName).catch(() => undefined);
        // Before the session flips too: a reload as soon as the home shows must know whose runs
        // and kept reads to bring back.
        if (user.id) {
          await persistentStore.setItem(CURRENT_ACCOUNT_ID, user.id).catch(() => undefined);
        }
        // Before the session flips, so the signed-in screens draw in the account's language.
        const preferences = applyAccountPreferences(user.locale, user.measure_unit);
        await storeAccountPreferences(preferences).catch(() => undefined);
        clearSessionEnded();
        setSession((current) => ({
          ...current,
          accessToken: token,
          isAuth: true,
          isLoading: false,
          email: user.email ?? '',
          first_name: firstName,
          id: user.id ?? '',
        }));
      }
      return result;
    },
    [mutateAsync, queryClient],
  );

  const value = useMemo<SessionContextValue>(
    () => ({
      accessToken: session.accessToken,
      isAuth: session.isAuth,
      isLoading: session.isLoading,
      currentUser: { email: session.email, first_name: session.first_name, id: session.id },
      handlers: {
        login: { onLogin, isLoading: login.isPending },
      },
    }),
    [session, onLogin, login.isPending],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export const useSessionContext = (): SessionContextValue => useContext(SessionContext);
