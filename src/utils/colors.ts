// The colours of the app's shared chrome.
export const colors = {
  brandGreen: '#69CA19',
  menuIcon: '#EEEEEE',
  shimmerBase: '#D6D6D6',
  shimmerHighlight: '#F5F5F5',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  divider: '#E0E0E0',
  titleRed: '#B71C1C',
  teal: '#009688',
  errorRed: '#F44336',
  white: '#FFFFFF',
} as const;
