/*
 * Looks up the command banners' wording by translation key, one getter for each text.
 */
import { type I18nKey, translate } from '@/shell/i18n';

const text = (key: I18nKey<'app'>): string => translate(key);

/** The fixed banner texts of the commands, read in the language of the moment. */
export const COMMAND_TEXTS = {
  // Being a getter, this translates again on each read. A caller that copies the string into its
  // own state keeps the language of that moment, even if the language changes afterwards.
  get creating() {
    return text('app:banner.creating');
  },
  get sending() {
    return text('app:banner.sending');
  },
  get sent() {
    return text('app:banner.sent');
  },
  get connectionFailed() {
    return text('app:banner.connectionFailed');
  },
  get stopConnectionFailed() {
    return text('app:banner.stopConnectionFailed');
  },
  get unhandled() {
    return text('app:banner.unhandled');
  },
  get offline() {
    return text('app:banner.offline');
  },
  get notSent() {
    return text('app:banner.notSent');
  },
  get stopNotSent() {
    return text('app:banner.stopNotSent');
  },
  get stopUnconfirmed() {
    return text('app:banner.stopUnconfirmed');
  },
  get notTakenYet() {
    return text('app:banner.notTakenYet');
  },
};
