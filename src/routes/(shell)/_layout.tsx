import { RedirectGate } from '@/app/router/RedirectGate';
import { ShellTabs } from '@/app/shell/ShellTabNavigator';
import { shellBranches } from '@/app/shell/shellTabItems';

// The tab shell is built only for a signed-in user, so nothing of its tabs starts for anyone else.
export default function ShellLayout() {
  return (
    <RedirectGate>
      <ShellTabs>
        {shellBranches.map((name) => (
          <ShellTabs.Screen key={name} name={name} />
        ))}
      </ShellTabs>
    </RedirectGate>
  );
}
