// Plain CommonJS so that the Tailwind config and the app share one palette.
// gray-50, gray-500, red-500 and red-800 are not brand colours but screens name them
// (field background, disabled label, invalid frame, field error text).
const colors = {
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
    500: '#EF4444',
    800: '#991B1B',
  },
  screen: '#F4F6F8',
  success: { 100: '#E7FDE6', 700: '#208B0F', 800: '#1B7C0C' },
  error: { DEFAULT: 'rgba(220, 38, 38, 1)', 500: '#A1272E' },
  warning: '#ffcc00',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  current: 'currentColor',
};

module.exports = { colors };
