/** A sentence with one link in it: the words before the link, the link's own words, the rest. */
export interface LinkedSentence {
  before: string;
  link: string;
  after: string;
}

const LINK = /^([\s\S]*?)<link>([\s\S]*?)<\/link>([\s\S]*)$/;

/**
 * Splits a translated sentence at its `<link>…</link>` marks, so that each language places the
 * link where its own word order wants it. A text without the marks is a link as a whole,
 * so that the link never goes missing.
 */
export function linkedSentence(text: string): LinkedSentence {
  const parts = LINK.exec(text);
  return parts
    ? { before: parts[1], link: parts[2], after: parts[3] }
    : { before: '', link: text, after: '' };
}
