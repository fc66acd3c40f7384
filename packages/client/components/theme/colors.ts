// The one colour table: tailwind.config.js reads `colors` from here too, so a style token
// and a colour handed to a drawing or a style object cannot drift apart.
// gray-50, gray-500, red-500 and red-800 are not brand colours but screens name them
// (field background, disabled label, invalid frame, field error text); the 50 tints and the
// amber and teal labels are the status chips' colour pairs.
export const colors = {
  rainwick: {
    100: '#E6F4FF',
    200: '#ACDAF8',
    400: '#399ACD',
    500: '#0075A9',
    600: '#006A9D',
    700: '#015E8E',
    900: '#00436A',
  },
  gray: {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    900: '#212121',
  },
  red: {
    50: '#FFE8E8',
    500: '#EF4444',
    800: '#991B1B',
  },
  amber: { 50: '#FFF5D3', 800: '#78590A' },
  teal: { 50: '#E5FCF8', 700: '#097E6A' },
  screen: '#F4F6F8',
  success: { 100: '#E7FDE6', 700: '#208B0F', 800: '#1B7C0C' },
  error: { DEFAULT: 'rgba(220, 38, 38, 1)', 500: '#A1272E' },
  warning: '#ffcc00',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  current: 'currentColor',
} as const;

/** Colours that only drawings use: the style tokens do not offer them. */
export const drawingColors = {
  // The spinner's own defaults come from the standard utility palette, which the theme
  // replaces, so they stay out of `colors`.
  spinner: { arc: '#EFF6FF', track: '#F4F4F5', trackDark: '#DBEAFE' },
  chart: { high: '#B94C52', low: '#5FCD4E' },
} as const;
