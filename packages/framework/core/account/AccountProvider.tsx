import type { Session } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { announceAccountDeleted } from './accountDeleted';
import { cloudClient, signOutHere } from './cloudClient';
import type { CloudClient } from './createCloudClient';

/** What `useAccount` gives. */
export type AccountState = {
  /** Accounts exist in this build. */
  readonly available: boolean;
  /** The stored session has been read. */
  readonly loaded: boolean;
  readonly userId: string | null;
  readonly email: string | null;
  /** The service client, only while signed in. */
  readonly client: CloudClient | null;
  /** E-mails a one-time sign-in code, creating the user when the address is new. */
  sendCode(email: string): Promise<void>;
  verifyCode(email: string, code: string): Promise<void>;
  /** Signs out on this device only. */
  signOut(): Promise<void>;
  deleteAccount(): Promise<void>;
};

const notSetUp = async (): Promise<void> => {
  throw new Error('Accounts are not set up for this build');
};

/** The value of a build without accounts. */
export const NO_ACCOUNT: AccountState = Object.freeze({
  available: false,
  loaded: true,
  userId: null,
  email: null,
  client: null,
  sendCode: notSetUp,
  verifyCode: notSetUp,
  signOut: async () => {},
  deleteAccount: notSetUp,
});

const AccountContext = createContext<AccountState>(NO_ACCOUNT);

/** The service's answer as a failure carrying its own message. */
function failIf(error: { message: string } | null): void {
  if (error) throw new Error(error.message);
}

function accountOf(
  client: CloudClient,
  session: Session | null,
  loaded: boolean,
  ended: () => void,
): AccountState {
  const userId = session?.user.id ?? null;
  const signOut = () => signOutHere(client, ended);
  return {
    available: true,
    loaded,
    userId,
    email: session?.user.email ?? null,
    client: userId ? client : null,
    async sendCode(email) {
      const { error } = await client.auth.signInWithOtp({
        email,
        options: { shouldCreateUser: true },
      });
      failIf(error);
    },
    async verifyCode(email, code) {
      const { error } = await client.auth.verifyOtp({ email, token: code, type: 'email' });
      failIf(error);
    },
    signOut,
    async deleteAccount() {
      const { error } = await client.rpc('delete_account');
      failIf(error);
      await signOut();
      if (userId) announceAccountDeleted(userId);
    },
  };
}

const SIGNED_OUT = { value: null, loaded: true } as const;

function SignedAccountProvider({
  client,
  children,
}: {
  client: CloudClient;
  children?: ReactNode;
}) {
  const [session, setSession] = useState<{ value: Session | null; loaded: boolean }>({
    value: null,
    loaded: false,
  });

  useEffect(() => {
    let live = true;
    const { data } = client.auth.onAuthStateChange((_event, value) => {
      if (live) setSession({ value, loaded: true });
    });
    return () => {
      live = false;
      data.subscription.unsubscribe();
    };
  }, [client]);

  useEffect(() => {
    const follow = (state: string) => {
      if (state === 'active') void client.auth.startAutoRefresh();
      else void client.auth.stopAutoRefresh();
    };
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      void client.auth.stopAutoRefresh();
    };
  }, [client]);

  // A new value only when the user or the loading changes, not on every token refresh.
  const userId = session.value?.user.id ?? null;
  const email = session.value?.user.email ?? null;
  const account = useMemo(
    () => accountOf(client, session.value, session.loaded, () => setSession(SIGNED_OUT)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, userId, email, session.loaded],
  );
  return <AccountContext.Provider value={account}>{children}</AccountContext.Provider>;
}

/** Gives everything below it the account state: "no account" in a build without a configuration. */
export function AccountProvider({ children }: { children?: ReactNode }) {
  const [client] = useState(cloudClient);
  if (!client)
    return <AccountContext.Provider value={NO_ACCOUNT}>{children}</AccountContext.Provider>;
  return <SignedAccountProvider client={client}>{children}</SignedAccountProvider>;
}

/** The nearest provider's account state; `NO_ACCOUNT` outside any. */
export function useAccount(): AccountState {
  return useContext(AccountContext);
}
