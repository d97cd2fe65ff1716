// React Native's jest preset mocks AppState with listeners that never hear anything. This puts a
// small emitter behind it so tests can move the app between "active", "inactive" and "background".
// It is installed once per test file, before any module loads, so listeners that modules register
// at load hear it too.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

export function emitAppState(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  for (const listener of [...listeners]) listener(state);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

/** Back to "active"; listeners stay, since their owners remove them themselves. */
export function resetAppStateEvents(): void {
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
}

export function installAppStateEvents(): void {
  resetAppStateEvents();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => undefined };
    const own = (state: AppStateStatus) => (listener as Listener)(state);
    listeners.add(own);
    return { remove: () => listeners.delete(own) };
  });
}
