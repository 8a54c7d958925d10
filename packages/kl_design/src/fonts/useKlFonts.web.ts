import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';

import { klFontFace } from './klFontFaces';

const klFontAssets = {
  [klFontFace('Vazirmatn', '400')]: Vazirmatn_400Regular,
  [klFontFace('Vazirmatn', '500')]: Vazirmatn_500Medium,
  [klFontFace('Vazirmatn', '600')]: Vazirmatn_600SemiBold,
  [klFontFace('Vazirmatn', '700')]: Vazirmatn_700Bold,
  [klFontFace('Sora', '700')]: Sora_700Bold,
  [klFontFace('JetBrains Mono', '500')]: JetBrainsMono_500Medium,
  [klFontFace('JetBrains Mono', '600')]: JetBrainsMono_600SemiBold,
  // The glyph font too, so icons never draw as empty boxes on the first frame.
  ...Feather.font,
};

/**
 * Loads the kit's faces at run time, as a browser needs; `loaded` turns true once every face
 * can be drawn.
 */
export function useKlFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(klFontAssets);
  return { loaded, error };
}
