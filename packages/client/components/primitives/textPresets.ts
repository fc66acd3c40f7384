/**
 * The kinds of text the screens draw, each as its size, line height and face together. A text
 * takes one by name; its class name may still set the colour, the alignment or another face.
 */
export const textPresets = {
  /** The home's greeting; the title of a program's finish. */
  display: 'font-inter-bold text-title-lg leading-8',
  /** A screen's title. */
  title: 'font-inter-bold text-title leading-7',
  /** The title of a sheet, a dialog or a card. */
  heading: 'font-inter-bold text-subtitle leading-6',
  /** The line under a player's title; an alert's title. */
  lead: 'font-inter-semi-bold text-lead leading-lead',
  /** The line under a screen's title. */
  subtitle: 'font-inter text-callout leading-5',
  body: 'font-inter text-body leading-body',
  /** Running text of several lines. */
  paragraph: 'font-inter text-body leading-6',
  /** A header's title, a row's name, an action. */
  label: 'font-inter-semi-bold text-body leading-body',
  /** The name of a list's row. */
  item: 'font-inter-bold text-callout leading-callout',
  /** What an empty list says. */
  message: 'font-inter text-callout leading-6',
  /** A row's further lines; a status line. */
  detail: 'font-inter text-small leading-small',
  /** Small text of several lines: an address, a hint, an error. */
  note: 'font-inter text-small leading-5',
  /** A row's small print. */
  caption: 'font-inter text-footnote leading-footnote',
  /** The label of a status pill. */
  chip: 'font-inter-semi-bold text-footnote leading-4',
  /** A small tag on a row, such as "Running". */
  badge: 'font-inter-semi-bold text-caption leading-caption',
} as const;

export type TextPreset = keyof typeof textPresets;
