import { useEffect, useState } from 'react';

import { getApps, initializeApp } from '@/platform/firebaseApps';
import { QA_APP_NAME, QA_APP_OPTIONS } from '@/services/logging/FirebaseServices';
import { getLogger } from '@/services/logging/getLogger';

const logger = getLogger();

/**
 * Makes sure the QA project's Firebase app exists. Ready once the attempt ends, also after a
 * failure: the parts that use the QA app then fail in their own way.
 */
export function useQaFirebaseApp(): boolean {
  const [firebaseReady, setFirebaseReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setFirebaseReady(true);
    };
    if (getApps().some((app) => app.name === QA_APP_NAME)) {
      done();
    } else {
      initializeApp(QA_APP_NAME, QA_APP_OPTIONS)
        .catch((error: unknown) =>
          logger.error('[index] -> Error initializing QA Firebase App', error),
        )
        .finally(done);
    }
    return () => {
      mounted = false;
    };
  }, []);
  return firebaseReady;
}
