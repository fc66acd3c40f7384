/*
 * Checks the e-mail pattern and the sign-in form validators. Tables of hand-picked addresses name
 * the rule each row stands for, and fast-check properties then try random addresses put together
 * from valid parts. The pattern is tested on raw text, where outer white space is refused; the
 * form validators trim the address first, so the same space passes there. The last tables also fix
 * the exact messages a field shows.
 */
import * as fc from 'fast-check';

import {
  EMAIL_PATTERN,
  emailFieldValidator,
  forgotPasswordFormValidator,
  loginFormValidator,
} from './validators';

describe('EMAIL_PATTERN', () => {
  // The two IPv4 bounds rows cover both ends of the ranges 0-99, 100-199, 200-249 and 250-255
  // between them. In "[IPv6:::1]" the first colon belongs to the tag, and the address itself is
  // "::1".
  it.each([
    ['a plain address', 'user@example.com'],
    ['dotted local runs', 'first.middle.last@example.com'],
    ['symbols in the local part', "o'brien+tag!#$%&*=?^_`{|}~-@example.com"],
    ['non-ASCII letters in the local part', 'josé.müller@example.com'],
    ['a quoted local part with spaces', '"john doe"@example.com'],
    ['a quoted local part with dots and excluded characters', '"a..b <c>@[d]"@example.com'],
    ['several labels and endings', 'user@mail.sub.example.co.uk'],
    ['hyphens and digits inside labels', 'user@a-1.9x--y.example.com'],
    ['one-character labels', 'user@a.b.io'],
    ['upper-case host names', 'User@Example.COM'],
    ['an IPv4 literal', 'user@[192.168.0.1]'],
    ['IPv4 literal upper bounds', 'user@[255.249.199.99]'],
    ['IPv4 literal lower bounds', 'user@[0.200.100.250]'],
    ['a two-digit IPv4 number with a leading zero', 'user@[07.1.1.1]'],
    ['a full IPv6 literal', 'user@[IPv6:2001:db8:85a3:0:0:8a2e:370:7334]'],
    ['an IPv6 literal starting with "::"', 'user@[IPv6:::1]'],
    ['"::" followed by six groups', 'user@[IPv6:::1:2:3:4:5:6:7]'],
    ['"::" after one group', 'user@[IPv6:fe80::1]'],
    ['"::" after two groups and before groups', 'user@[IPv6:2001:db8::ff00:42:8329]'],
    ['"::" after five groups and before one', 'user@[IPv6:1:2:3:4:5::6:7]'],
    ['an IPv6 literal ending in an IPv4 address', 'user@[IPv6:::ffff:192.0.2.128]'],
  ])('accepts %s: %s', (_case, address) => {
    // The pattern must stay without the g and y flags: test() would then remember a position
    // between calls, and results would depend on the order of the cases.
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  // %j prints the address as JSON, so an empty text or a line break stays visible in the case
  // name.
  it.each([
    ['an empty text', ''],
    ['no "@"', 'user.example.com'],
    ['two "@"', 'user@@example.com'],
    ['an empty local part', '@example.com'],
    ['two dots in a row', 'first..last@example.com'],
    ['a leading dot', '.user@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['a space in the local part', 'john doe@example.com'],
    ['a leading space', ' user@example.com'],
    ['a trailing line break', 'user@example.com\n'],
    ['an excluded character in the local part', 'a<b@example.com'],
    ['a comma in the local part', 'a,b@example.com'],
    ['an empty quoted local part', '""@example.com'],
    ['a line break inside quotes', '"john\ndoe"@example.com'],
    ['an unclosed quote', '"john@example.com'],
    ['a one-letter ending', 'user@example.c'],
    ['an ending with digits', 'user@example.c0m'],
    ['an all-digit ending', 'user@example.123'],
    ['a domain without a dot', 'user@localhost'],
    ['a label starting with a hyphen', 'user@-example.com'],
    ['a label ending with a hyphen', 'user@example-.com'],
    ['an empty label', 'user@example..com'],
    ['an underscore in a label', 'user@exa_mple.com'],
    ['an IPv4 number over 255', 'user@[256.1.1.1]'],
    ['an IPv4 number from 256 to 299', 'user@[1.1.1.299]'],
    ['a three-digit IPv4 number with a leading zero', 'user@[007.1.1.1]'],
    ['three IPv4 numbers', 'user@[1.1.1]'],
    ['an IPv4 address without brackets', 'user@192.168.0.1'],
    ['upper-case IPv6 digits', 'user@[IPv6:2001:DB8::1]'],
    ['a lower-case IPv6 tag', 'user@[ipv6:::1]'],
    ['an IPv6 group of five digits', 'user@[IPv6:12345::1]'],
    ['"::" followed by seven groups', 'user@[IPv6:::1:2:3:4:5:6:7:8]'],
    ['"::" after six groups', 'user@[IPv6:1:2:3:4:5:6::7]'],
    ['two "::"', 'user@[IPv6:1::2::3]'],
    ['an IPv6 literal of eight groups plus one', 'user@[IPv6:1:2:3:4:5:6:7:8:9]'],
  ])('refuses %s: %j', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });

  // The alphabet has no dot, so dots come from the join below and cannot lead, trail or double.
  // White space, commas, quotes and angle brackets are left out too, as an unquoted local part may
  // not hold them.
  const localRun = fc.string({
    unit: fc.constantFrom(..."abcXYZ019!#$%&'*+/=?^_`{|}~-éß中"),
    minLength: 1,
    maxLength: 8,
  });
  const localPart = fc
    .array(localRun, { minLength: 1, maxLength: 3 })
    .map((runs) => runs.join('.'));
  // One to ten characters with a letter or digit at both ends; hyphens may stand inside, also in a
  // row.
  const label = fc.stringMatching(/^[a-zA-Z0-9]([a-zA-Z0-9-]{0,8}[a-zA-Z0-9])?$/);
  const ending = fc.stringMatching(/^[a-zA-Z]{2,6}$/);
  // At least one label and one ending are drawn, so the host has a dot: the shortest form is like
  // "a.io", the longest has six parts.
  const hostName = fc
    .tuple(
      fc.array(label, { maxLength: 3 }),
      label,
      fc.array(ending, { minLength: 1, maxLength: 2 }),
    )
    .map(([labels, last, endings]) => [...labels, last, ...endings].join('.'));

  it('accepts every generated host-name address', () => {
    fc.assert(
      fc.property(localPart, hostName, (local, host) => {
        expect(EMAIL_PATTERN.test(`${local}@${host}`)).toBe(true);
      }),
    );
  });

  it('accepts IPv4 literals of numbers up to 255 and refuses one from 256 to 999', () => {
    const ipv4Number = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(
        fc.tuple(ipv4Number, ipv4Number, ipv4Number, ipv4Number),
        fc.integer({ min: 0, max: 3 }),
        fc.integer({ min: 256, max: 999 }),
        (numbers, position, tooBig) => {
          expect(EMAIL_PATTERN.test(`user@[${numbers.join('.')}]`)).toBe(true);
          const wrong = numbers.map((n, i) => (i === position ? tooBig : n));
          expect(EMAIL_PATTERN.test(`user@[${wrong.join('.')}]`)).toBe(false);
        },
      ),
    );
  });

  it('refuses white space in an unquoted local part and accepts it once quoted', () => {
    // Unicode spaces stand beside the plain space and the tab. Line breaks are missing because
    // quoting does not make them valid.
    const space = fc.constantFrom(' ', '\t', '\u00a0', '\u2003', '\u3000', '\ufeff');
    fc.assert(
      fc.property(localPart, space, fc.nat(), hostName, (local, white, at, host) => {
        // The remainder turns any natural number into a cut from 0 to the full length, both ends
        // included: for "ab" and 7 it is 7 % 3 = 1, giving "a b". The alphabet's characters are
        // one UTF-16 unit long, so a cut cannot split one.
        const cut = at % (local.length + 1);
        const spaced = `${local.slice(0, cut)}${white}${local.slice(cut)}`;
        expect(EMAIL_PATTERN.test(`${spaced}@${host}`)).toBe(false);
        expect(EMAIL_PATTERN.test(`"${spaced}"@${host}`)).toBe(true);
      }),
    );
  });
});

describe('sign-in form validators', () => {
  // Gives the messages by field, and an empty object on success, so passing and failing rows can
  // share one table.
  function fieldErrors(result: { success: boolean; error?: { flatten(): unknown } }) {
    return result.success ? {} : (result.error?.flatten() as { fieldErrors: object }).fieldErrors;
  }

  it('gives an address that does not match its own message', () => {
    const result = emailFieldValidator.safeParse('u');
    expect(result.success ? undefined : result.error.issues[0].message).toBe('Invalid Email');
  });

  // An empty address gives a single message, not one for being empty and one for its form.
  // Password length is counted as typed, so three spaces pass, while an address of spaces is
  // trimmed to nothing and refused. A missing key gets zod's "Required" instead of the length
  // message.
  it.each([
    [
      'empty fields',
      { email: '', password: '' },
      {
        email: ['Invalid Email'],
        password: ['String must contain at least 3 character(s)'],
      },
    ],
    [
      'a one-letter address and a two-character password',
      { email: 'u', password: 'ab' },
      {
        email: ['Invalid Email'],
        password: ['String must contain at least 3 character(s)'],
      },
    ],
    ['a missing password', { email: 'user@example.com' }, { password: ['Required'] }],
    [
      'an address and a three-character password',
      { email: 'user@example.com', password: 'abc' },
      {},
    ],
    ['a password of three spaces', { email: 'user@example.com', password: '   ' }, {}],
    ['only spaces as the address', { email: '  ', password: 'abc' }, { email: ['Invalid Email'] }],
  ])('login form with %s', (_case, values, errors) => {
    expect(fieldErrors(loginFormValidator.safeParse(values))).toEqual(errors);
  });

  // parse returns the changed values, not the input, so this is what a form would send. The
  // mappings that the login and forgot-password hooks hand to laterZodResolver trim the address in
  // the same way and must stay in step with it.
  it('drops white space around the address and keeps the password as typed', () => {
    expect(
      loginFormValidator.parse({ email: ' \tuser@example.com \n', password: ' pass word ' }),
    ).toEqual({ email: 'user@example.com', password: ' pass word ' });
    expect(forgotPasswordFormValidator.parse({ email: 'user@example.com\u00a0 ' })).toEqual({
      email: 'user@example.com',
    });
  });

  it.each([
    ['an empty address', { email: '' }, { email: ['Invalid Email'] }],
    ['a valid address', { email: 'user@example.com' }, {}],
  ])('forgot-password form with %s', (_case, values, errors) => {
    expect(fieldErrors(forgotPasswordFormValidator.safeParse(values))).toEqual(errors);
  });
});
