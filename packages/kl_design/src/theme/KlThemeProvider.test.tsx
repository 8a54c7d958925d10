/*
 * Checks which theme a component reads from the hook, first with no provider above it and then
 * when the provider's data changes. The probe component records the theme of each render in a
 * module-level list and shows its brightness as text, so the tests can compare object identity as
 * well as output.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KlColors } from './klColors';
import { klDarkThemeData, klLightThemeData } from './klThemeData';
import { KlThemeProvider, useKlTheme } from './KlThemeProvider';
import { KlTypography } from './klTypography';

let seen: ReturnType<typeof useKlTheme>[] = [];

function Probe() {
  const theme = useKlTheme();
  seen.push(theme);
  return <Text testID="probe">{theme.brightness}</Text>;
}

beforeEach(() => {
  // The list outlives a single test, so it is emptied first; otherwise seen[0] could come from an
  // earlier test.
  seen = [];
});

describe('useKlTheme', () => {
  it('outside any theme reads the dark palette, typography and shadow', () => {
    render(<Probe />);
    const theme = seen[0];
    expect(theme?.brightness).toBe('dark');
    expect(theme?.colors).toBe(KlColors.dark);
    expect(theme?.typography).toBe(KlTypography.forColors(KlColors.dark));
    expect(theme?.elevation[0]?.color).toBe(0xa6000000);
  });

  it('follows a change of the installed theme', () => {
    const { rerender } = render(
      <KlThemeProvider data={klLightThemeData()}>
        <Probe />
      </KlThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('light');
    expect(seen.at(-1)?.colors).toBe(KlColors.light);
    rerender(
      <KlThemeProvider data={klDarkThemeData()}>
        <Probe />
      </KlThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('dark');
    expect(seen.at(-1)?.typography).toBe(KlTypography.forColors(KlColors.dark));
  });
});
