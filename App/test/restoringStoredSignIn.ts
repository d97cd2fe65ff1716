// Renders something whose auth provider restores the stored sign-in as it mounts, and waits until
// that read has settled, so that a test starts from the restored state.
import { act, waitFor } from '@testing-library/react-native';

import { AuthStorage } from '@/services/auth/AuthStorage';

export async function restoringStoredSignIn<T>(render: () => T): Promise<T> {
  const restore = jest.spyOn(AuthStorage, 'read');
  try {
    const rendered = render();
    await waitFor(() => expect(restore).toHaveBeenCalled());
    await act(async () => {
      await restore.mock.results[0].value;
    });
    return rendered;
  } finally {
    restore.mockRestore();
  }
}
