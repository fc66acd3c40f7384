import { z } from 'zod';

// The password rule carries no message of its own; its text comes from the form-check map.
import '@/shell/i18n/formCheckMessages';
import { translate } from '@/shell/i18n';

const IPV4_NUMBER = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[0-9]{1,2})';
const IPV4 = `${IPV4_NUMBER}(?:\\.${IPV4_NUMBER}){3}`;

// Lower-case hexadecimal only: an address written with upper-case digits is refused.
const HEX_GROUP = '[0-9a-f]{1,4}';
const groups = (min: number, max: number) => `(?:${HEX_GROUP}:){${min},${max}}`;
const IPV6_PREFIX = [
  groups(7, 7),
  `::${groups(0, 6)}`,
  ...[1, 2, 3, 4, 5].map((k) => `${groups(k, k)}:${groups(0, 6 - k)}`),
].join('|');
const IPV6 = `(?:${IPV6_PREFIX})(?:${HEX_GROUP}|${IPV4})`;

const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const HOST_NAME = `(?:${LABEL}\\.)*${LABEL}(?:\\.[a-zA-Z]{2,})+`;

const DOMAIN = `\\[${IPV4}\\]|\\[IPv6:${IPV6}\\]|${HOST_NAME}`;

const LOCAL_RUN = '[^\\s<>()[\\]\\\\.,;:@"]+';
const LOCAL_PART = `${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+"`;

export const EMAIL_PATTERN = new RegExp(`^(?:${LOCAL_PART})@(?:${DOMAIN})$`);

// The field's own message is looked up when the check fails, so it follows the language.
// Autofill and phone keyboards leave a space after the address: spaces around it are dropped
// before it is checked, and the forms send it so.
export const emailFieldValidator = z
  .string()
  .trim()
  .superRefine((value, ctx) => {
    if (!EMAIL_PATTERN.test(value)) {
      ctx.addIssue({
        code: z.ZodIssueCode.invalid_string,
        validation: 'regex',
        message: translate('app:login.invalidEmail'),
      });
    }
  });

export const loginFormValidator = z.object({
  email: emailFieldValidator,
  password: z.string().min(3),
});

export const forgotPasswordFormValidator = z.object({
  email: emailFieldValidator,
});

export type LoginFormValues = z.infer<typeof loginFormValidator>;
export type ForgotPasswordFormValues = z.infer<typeof forgotPasswordFormValidator>;
