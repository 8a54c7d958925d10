/** The font families the kit carries and the weights it loads of each. */
export const klFontWeights = {
  Vazirmatn: ['400', '500', '600', '700'],
  Sora: ['700'],
  'JetBrains Mono': ['500', '600'],
} as const;

export type KlFontFamily = keyof typeof klFontWeights;
export type KlFontWeight = '400' | '500' | '600' | '700';

// Each weight is loaded as a family of its own: Android cannot pick a weight out of a
// family registered at run time, so the name carries it.
const facePrefix: Record<KlFontFamily, string> = {
  Vazirmatn: 'KlVazirmatn',
  Sora: 'KlSora',
  'JetBrains Mono': 'KlJetBrainsMono',
};

/** The registered face name of a family at a weight, e.g. "KlVazirmatn600". */
export function klFontFace(family: KlFontFamily, weight: KlFontWeight): string {
  return `${facePrefix[family]}${weight}`;
}

/** Every registered face name: each family at each weight it loads. */
export const klFontFaceNames: readonly string[] = (Object.keys(klFontWeights) as KlFontFamily[]).flatMap(
  (family) => klFontWeights[family].map((weight) => klFontFace(family, weight)),
);

/** The loaded weight nearest to the asked one, so every style names a face that exists. */
export function klNearestWeight(family: KlFontFamily, weight: KlFontWeight): KlFontWeight {
  const loaded: readonly KlFontWeight[] = klFontWeights[family];
  let best = loaded[0] ?? weight;
  for (const candidate of loaded) {
    if (Math.abs(Number(candidate) - Number(weight)) < Math.abs(Number(best) - Number(weight)))
      best = candidate;
  }
  return best;
}

/** The family a registered face name belongs to. */
export function klFamilyOfFace(face: string): KlFontFamily | undefined {
  const families = Object.keys(facePrefix) as KlFontFamily[];
  return families.find(
    (family) => /^\d{3}$/.test(face.slice(facePrefix[family].length)) && face.startsWith(facePrefix[family]),
  );
}
