export const colors = {
  white: '#ffffff',
  ink: '#1b1b1f',
  muted: '#6b6f76',
  line: '#e3e5e8',
  placeholder: '#d9dce1',
  placeholderWave: '#eceef1',
  navy: '#1d2b53',
  blue: '#1769e0',
  green: '#08bd80',
  red: '#e0312b',
  orange: '#f07b10',
  yellow: '#f5c518',
  beige: '#f4f1ec',
  dim: 'rgba(0, 0, 0, 0.55)',
} as const;

export const radius = 10;
