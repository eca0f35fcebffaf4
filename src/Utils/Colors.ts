// The app's named colours. `greycolor` and `Greycolor` are two different greys.
export const Colors = {
  RedColor: '#FF4747',
  lightyello: '#F4C430',
  orangeColor: '#FF9933',
  gradientColor: '#00D261',
  BlackColor: '#000000',
  WhiteColor: '#FFFFFF',
  greycolor: '#9E9E9E',
  Darkblue: '#3D5BF6',
  yelloColor: '#FFBB0D',
  brownColor: '#481F01',
  redgradient: '#FF6B6B',
  Greycolor: '#A7AEC1',
  greentext: '#20BC3B',
  lightgrey: '#DDDDDD',
  bgcolor: '#EEEEEE',
  blueColor: '#2196F3',
  textcolor: '#071731',
  yellowshadow: '#FFF6E9',
  greenColor: '#00FF00',
  // Plain toolkit colours some screens use.
  black38: 'rgba(0,0,0,0.38)',
  blueAccent: '#448AFF',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof Colors;
