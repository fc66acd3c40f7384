/**
 * The type, spacing and shadow scales of the theme, beside the palette. One rem is 14 px
 * (global.css, metro.config.js), so a spacing step is 3.5 px and a line-height step such as
 * "leading-5" is 17.5 px: the lengths here fall between those steps and get names of their own.
 */

/**
 * Text sizes, smallest first. They set the size alone; the text presets
 * (primitives/textPresets.ts) give each kind of text its size, line height and face together.
 */
export const fontSize = {
  tiny: '11px',
  caption: '12px',
  footnote: '13px',
  small: '14px',
  callout: '15px',
  body: '16px',
  lead: '17px',
  subtitle: '18px',
  'title-sm': '20px',
  title: '22px',
  'title-lg': '24px',
  display: '28px',
} as const;

/**
 * Line heights between the steps. One named after a size is the line a browser gives that size
 * of the face when none is set; the text presets write it out so that the phones, whose own
 * lines differ, space the text alike. The loose ones leave a little more.
 */
export const lineHeight = {
  caption: '15px',
  footnote: '16px',
  small: '17px',
  callout: '19px',
  body: '20px',
  lead: '20px',
  'footnote-loose': '18px',
  'body-loose': '22px',
  'title-lg-loose': '30px',
} as const;

/** Lengths that fall between the spacing steps, each named for what it is part of. */
export const spacing = {
  // The clock icon of a program's schedule line, lowered onto the line's first row of text.
  'schedule-icon-drop': '3px',
  // A screen header's title moved over by half the back button, so that it stands in the middle.
  'header-title-shift': '10px',
  // The side margin of the home and password-reset screens, and the gap where a search bar is left out.
  gutter: '20px',
  // Room left for Android's status bar and navigation bar, which the screens draw under.
  'status-bar': '32px',
  'nav-bar': '36px',
  // The smallest area a finger can hit (44 × 44).
  touch: '44px',
  // The run-status chip while its command is out, as wide as the chip it stands in for.
  'busy-chip': '72px',
  // A controller's status row, and its placeholder.
  'status-row': '60px',
  // Placeholders of the controller details: its title, its zones count, an action card.
  'placeholder-title': '40px',
  'placeholder-chip': '30px',
  'placeholder-card': '80px',
  // The logo's distance from the top of the sign-in screen.
  'logo-top': '80px',
  // Room under the program player's content for the command banner.
  'player-banner-room': '150px',
} as const;

/** Widths that are no fraction of the default scale. */
export const width = { '9/20': '45%' } as const;

export const maxWidth = {
  '2/5': '40%',
  '3/4': '75%',
  // The app's own alert dialog in a browser.
  dialog: '320px',
} as const;

/**
 * Shadows, as the style prop `boxShadow` that React Native draws alike on both phones and the web
 * draws as CSS. They are no Tailwind classes on purpose: NativeWind turns a `shadow-` class into
 * iOS's shadow props and an Android elevation, which draw differently from the same shadow here.
 */
export const shadows = {
  // A white card on the screen's background.
  card: '0px 1px 3px rgba(16, 24, 40, 0.08)',
  // The command banner floating over the screen.
  banner: '0px 8px 20px rgba(16, 24, 40, 0.25)',
} as const;
