/*
 * Joins the notice store, which holds the account's choice, to the platform's permission request.
 * `on` comes from the shared store, while `asking` and `refusal` belong to the component that uses
 * the hook and are lost with it.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import type { I18nKey } from '../i18n';
import { noticePlatform } from './noticePlatform';
import { setRunNoticesOn, useRunNoticesOn } from './runNotices';

const REFUSED: Record<'denied' | 'unsupported', I18nKey<'app'>> = {
  denied: Platform.OS === 'web' ? 'app:notices.deniedWeb' : 'app:notices.deniedPhone',
  unsupported: 'app:notices.unsupported',
};

/** The drawer's switch: turning it on asks for permission first; a refusal leaves it off. */
export function useRunNoticeSwitch() {
  const on = useRunNoticesOn();
  const [asking, setAsking] = useState(false);
  const [refusal, setRefusal] = useState<I18nKey<'app'> | null>(null);

  const onChange = async (next: boolean) => {
    // An old refusal goes at every turn, so its message does not stay beside a new answer.
    setRefusal(null);
    if (!next) {
      setRunNoticesOn(false);
      return;
    }
    setAsking(true);
    const answer = await noticePlatform.requestPermission();
    setAsking(false);
    // The store ignores this call when nobody is signed in by the time the answer comes.
    if (answer === 'granted') setRunNoticesOn(true);
    else setRefusal(REFUSED[answer]);
  };

  return { on, asking, refusal, onChange };
}
