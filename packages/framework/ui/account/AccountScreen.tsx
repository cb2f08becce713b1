/*
 * Shows sign-in in two steps, or the signed-in account with its actions, according to the account
 * state. In `SignIn`, `sentTo` picks the step: null asks for the address, a value asks for the
 * code sent there. Service calls go through `run` from `useBusy`, and `busy` disables the rows
 * meanwhile. A successful sign-in, sign-out or deletion leaves by `goBack`; failures keep the
 * screen, and all but sign-out's are reported.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAccount, type AccountState } from '../../core/account';
import { useT } from '../../core/i18n';
import { confirm, notify } from '../dialogs';
import { ListRow, ListSection } from '../lists';
import { goBack } from '../screen';
import { useRoutes } from '../screen/routes';
import { SettingsPage, type SettingsSidebar } from '../settings';
import { useBusy } from '../useBusy';
import { AccountField } from './AccountField';

export type AccountScreenProps = {
  sidebar?: SettingsSidebar;
  /** Below the signed-in address: what the account does for this app. */
  signedInFooter?: string;
  /** The question asked before the account is deleted. */
  deleteMessage: string;
};

/**
 * Used for the cut, the placeholder and the moment of checking, which have to agree.
 */
const CODE_LENGTH = 6;
const ADDRESS = /^\S+@\S+\.\S+$/;

/** The address as it counts: trimmed, and null unless it has the form name@domain.tld. */
export function validAddress(typed: string): string | null {
  const address = typed.trim();
  return ADDRESS.test(address) ? address : null;
}

/** The digits of a typed or pasted code, at most six. */
export function codeDigits(typed: string): string {
  // Separators go before the cut, so they use up none of the six places: "12 3-45 67" gives
  // 123456, where cutting first would leave 1234.
  return typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

function messageOf(failure: unknown): string | undefined {
  // Anything that is not an `Error`, or has an empty message, gives undefined, and the notice then
  // has only its title.
  return failure instanceof Error && failure.message !== '' ? failure.message : undefined;
}

function SignIn({ account }: { account: AccountState }) {
  const t = useT();
  const { busy, run } = useBusy();
  const [typed, setTyped] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const address = validAddress(typed);

  const send = (to: string, again: boolean) =>
    run(async () => {
      try {
        await account.sendCode(to);
        // Set only after the service has accepted the request, so a failed first send stays on the
        // address step. The code is emptied with it, because digits typed for an earlier code no
        // longer apply.
        setSentTo(to);
        setCode('');
        if (again) notify(t('account.codeSent'), t('account.codeSentDetail', { email: to }));
      } catch (failure) {
        notify(t('account.sendFailed'), messageOf(failure));
      }
    });

  const verify = (to: string, digits: string) =>
    run(async () => {
      try {
        await account.verifyCode(to, digits);
        goBack();
        return true;
      } catch (failure) {
        // With the field empty, the next full entry starts another attempt by itself.
        setCode('');
        notify(t('account.signInFailed'), messageOf(failure));
      }
    });

  if (sentTo === null) {
    // Shared by the row and the send key. Being a const, it also lets TypeScript narrow `address`
    // to a string where it is tested.
    const canSend = address !== null && !busy;
    return (
      <>
        <ListSection footer={t('account.signInFooter')}>
          <AccountField
            label={t('account.email')}
            placeholder={t('account.emailPlaceholder')}
            value={typed}
            onChangeText={setTyped}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            enterKeyHint="send"
            onSubmitEditing={() => {
              if (canSend) void send(address, false);
            }}
          />
        </ListSection>
        <ListSection>
          <ListRow
            icon="mail"
            label={t('account.sendCode')}
            tone="accent"
            disabled={!canSend}
            onPress={() => {
              if (canSend) void send(address, false);
            }}
          />
        </ListSection>
      </>
    );
  }

  return (
    <>
      <ListSection
        title={t('account.checkEmail')}
        footer={t('account.codeFooter', { email: sentTo })}
      >
        <AccountField
          label={t('account.code')}
          placeholder={'0'.repeat(CODE_LENGTH)}
          value={code}
          onChangeText={(text) => {
            // The digits are passed on directly because `code` still holds the old value until the
            // next render.
            const digits = codeDigits(text);
            setCode(digits);
            if (digits.length === CODE_LENGTH && !busy) void verify(sentTo, digits);
          }}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="done"
          enterKeyHint="done"
        />
      </ListSection>
      <ListSection>
        <ListRow
          icon="mail"
          label={t('account.resend')}
          tone="accent"
          disabled={busy}
          onPress={() => void send(sentTo, true)}
        />
        <ListRow
          icon="edit"
          label={t('account.changeEmail')}
          disabled={busy}
          onPress={() => {
            // `typed` is left alone, so the address comes back ready to correct; digits left in
            // `code` are emptied by the next successful send.
            if (!busy) setSentTo(null);
          }}
        />
      </ListSection>
    </>
  );
}

function SignedIn({
  account,
  footer,
  deleteMessage,
}: {
  account: AccountState;
  footer?: string;
  deleteMessage: string;
}) {
  const t = useT();
  const { busy, run } = useBusy();

  const signOut = () =>
    run(async () => {
      try {
        await account.signOut();
        goBack();
      } catch {
        // Not reported: the signed-in view stays and tells the truth.
      }
    });

  const remove = async () => {
    // Checked before asking, so no question opens while another call is under way. The busy state
    // begins only after a yes, and a refusal ends here with nothing sent.
    if (busy) return;
    if (!(await confirm(t('account.deleteTitle'), deleteMessage, t('account.delete')))) return;
    await run(async () => {
      try {
        await account.deleteAccount();
        goBack();
        return true;
      } catch (failure) {
        notify(t('account.deleteFailed'), messageOf(failure));
      }
    });
  };

  return (
    <>
      <ListSection title={t('account.signedInAs')} footer={footer}>
        <ListRow icon="account" label={account.email ?? t('settings.account.signedIn')} />
      </ListSection>
      <ListSection>
        <ListRow
          icon="logout"
          label={t('account.signOut')}
          disabled={busy}
          onPress={() => void signOut()}
        />
        <ListRow
          icon="trash"
          label={t('account.delete')}
          tone="danger"
          disabled={busy}
          onPress={() => void remove()}
        />
      </ListSection>
    </>
  );
}

/** Sign-in by e-mailed code, or the signed-in account with sign-out and deletion. */
export function AccountScreen({ sidebar, signedInFooter, deleteMessage }: AccountScreenProps) {
  const t = useT();
  const account = useAccount();
  const available = account.available;
  const { settings } = useRoutes();

  // Navigation is a side effect, so it waits until after the render. Replacing the route keeps
  // this screen out of the history, where Back would only lead to another redirect.
  useEffect(() => {
    if (!available) router.replace(settings);
  }, [available, settings]);

  // Comes after the hooks, which must run in the same order on every render, and draws nothing
  // until the redirect takes over.
  if (!available) return null;
  // Until the account has loaded, the page has a title and no content, so someone already signed
  // in does not see the sign-in form flash by.
  return (
    <SettingsPage title={t('nav.account')} sidebar={sidebar} keyboard>
      {!account.loaded ? null : account.userId ? (
        <SignedIn account={account} footer={signedInFooter} deleteMessage={deleteMessage} />
      ) : (
        <SignIn account={account} />
      )}
    </SettingsPage>
  );
}
