export const AppColors = {
  brand: '#AD1747',
  accent: '#6D6E70',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
  /** white at opacity 0.3: the circle behind the brand logo on the sign-in screen */
  firstCircleColor: 'rgba(255, 255, 255, 0.302)',
} as const;
