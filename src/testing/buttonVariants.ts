import { KlButton } from '@kl/design';
import { screen } from '@testing-library/react-native';

/** The variants of the kit buttons on screen, in tree order. */
export function buttonVariants(): string[] {
  const inner = (KlButton as unknown as { readonly type: unknown }).type;
  return screen.UNSAFE_root.findAll((node) => node.type === inner).map((node) => String(node.props.variant));
}
