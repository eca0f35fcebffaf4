// The app's font families, drawn with the open-licensed Outfit family (SIL Open Font License).
import { Outfit_400Regular, Outfit_500Medium, Outfit_700Bold } from '@expo-google-fonts/outfit';
import * as Font from 'expo-font';

export const Fonts = {
  bold: 'Gilroy Bold',
  medium: 'Gilroy Medium',
  normal: 'Gilroy Normal',
  boldUnderscore: 'Gilroy_Bold',
  mediumUnderscore: 'Gilroy_Medium',
  // The name one wallet text asks for; drawn like the medium face.
  mediumOddCase: 'Gilroy MEdium',
} as const;

export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [Fonts.bold]: Outfit_700Bold,
    [Fonts.medium]: Outfit_500Medium,
    [Fonts.normal]: Outfit_400Regular,
    [Fonts.boldUnderscore]: Outfit_700Bold,
    [Fonts.mediumUnderscore]: Outfit_500Medium,
    [Fonts.mediumOddCase]: Outfit_500Medium,
  });
}
