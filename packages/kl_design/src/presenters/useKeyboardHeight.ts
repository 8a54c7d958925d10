import { useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

// The platform's keyboard module records the last show and hide itself, from listeners it adds
// before any of ours: that record is the one source every reader shares, so a view drawn while
// the keyboard is already up starts above it.
function subscribe(onChange: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onChange);
  const hidden = Keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

// The web's keyboard module has no metrics, and it never reports a visible keyboard.
function currentHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** Height of the on-screen keyboard, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight, currentHeight);
}
