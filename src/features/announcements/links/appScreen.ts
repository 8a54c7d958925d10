/** The app's own screens an announcement may link to, in index order. */
export const appScreens = ['home', 'plans', 'plan', 'support', 'profile'] as const;

export type AppScreen = (typeof appScreens)[number];

export function appScreenText(screen: AppScreen): string {
  return `AppScreen.${screen}`;
}
