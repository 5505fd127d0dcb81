// Jost stands in for the house typeface (SIL Open Font License, shipped with the package):
// book 400, medium 500, demi 600, bold 700. Importing each weight by its own path keeps the
// other fourteen Jost files out of the bundle.
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_600SemiBold } from '@expo-google-fonts/jost/600SemiBold';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';

import { fontFamilies, type FontFamily } from './typography';

export const fontFiles = {
  [fontFamilies.normal]: Jost_400Regular,
  [fontFamilies.medium]: Jost_500Medium,
  [fontFamilies.demi]: Jost_600SemiBold,
  [fontFamilies.bold]: Jost_700Bold,
} satisfies Record<FontFamily, number>;
