/** Documents that ask far more than any client does, as a probe of the service sent them. */
const repeat = (text: string, times: number): string => Array(times).fill(text).join(' ');

/**
 * The keys double as test titles, so each states the size of its document. The text is built by
 * repetition: repeat('id', 3) gives "id id id", and nested fragments repeat the opening and the
 * closing brace equally often so that the braces balance. The aliased pages multiply: 300 pages
 * with 100 reports each make 30,000 report_summary fields before the 100 sites per page are
 * counted.
 */
export const HOSTILE_DOCUMENTS = {
  '8,000 duplicate fields': `{ viewer { ${repeat('id', 8_000)} } }`,
  '50,000 duplicate fields': `{ viewer { ${repeat('id', 50_000)} } }`,
  '1,000 duplicate fields (past the token limit, short enough to be read)': `{ viewer { ${repeat('id', 1_000)} } }`,
  '2,000 fragment spreads': `query { viewer { ${repeat('...F', 2_000)} } } fragment F on Viewer { id }`,
  '700 fragment spreads': `query { viewer { ${repeat('...F', 700)} } } fragment F on Viewer { id }`,
  '5,000 nested inline fragments': `{ viewer { ${repeat('... on Viewer {', 5_000)} id ${repeat('}', 5_000)} } }`,
  '40 nested inline fragments': `{ viewer { ${repeat('... on Viewer {', 40)} id ${repeat('}', 40)} } }`,
  '300 aliased site pages of 100 aliased reports': `{ viewer { ${Array.from(
    { length: 300 },
    (_, page) =>
      `p${page}: sites(first: 100) { edges { node { ${Array.from(
        { length: 100 },
        (_, report) => `r${report}: report_summary`,
      ).join(' ')} } } }`,
  ).join(' ')} } }`,
  '20 aliases': `{ viewer { ${Array.from({ length: 20 }, (_, n) => `a${n}: id`).join(' ')} } }`,
  '12 directives on one field': `{ viewer { id ${repeat('@include(if: true)', 12)} } }`,
  'a page of 100 sites with their reports': `{ viewer { sites(first: 100) { edges { node { id name report_summary controller_count } } } } }`,
} as const;

/**
 * Derived from the keys, so a document added above joins the type without a second list to keep.
 */
export type HostileName = keyof typeof HOSTILE_DOCUMENTS;
