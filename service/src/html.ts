/** Markup that is already safe to emit; everything else interpolated into `html` is escaped. */
export class SafeHtml {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/**
 * Works in one pass, so the ampersand that a replacement brings in is not escaped again. A
 * character added to the pattern needs an entry in the table too, or it comes out unchanged.
 */
const escapeHtml = (value: string): string =>
  value.replace(/[&<>"'`]/g, (character) => ESCAPES[character] ?? character);

/**
 * SafeHtml is tested first, or its markup would be escaped as text. Arrays are joined with no
 * separator. Null, undefined and false print nothing, but 0 and true go through String, so a count
 * of 0 shows as "0".
 */
function render(value: unknown): string {
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

/**
 * A template with n values has n + 1 literal parts, so each value is followed by the part after
 * it. Literal parts are copied unescaped.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += render(value) + (strings[index + 1] ?? '');
  });
  return new SafeHtml(out);
}

/** A path segment for an href: percent-encoded, so that no id can change the link's shape. */
export const segment = (value: string): string => encodeURIComponent(value);

export function document(title: string, body: SafeHtml, account?: { email: string }): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Tidemark</title>
        <link rel="stylesheet" href="/static/portal.css" />
      </head>
      <body>
        <header class="bar">
          <a class="brand" href="/">Tidemark</a>
          ${account ? html`<span class="who">Signed in as ${account.email}</span>` : ''}
        </header>
        <main>${body}</main>
      </body>
    </html> `.value;
}
