import { STORAGE_KEYS } from '@core/constants';
import { biometrics, type BiometricSensorKind } from '@core/platform/biometrics';
import { logger } from '@core/platform/logger';
import { storage } from '@core/platform/storage';
import { useEffect, useState } from 'react';

const FIRST_RUN_MARK = 'isFirstRun';

/** The sensor kind, kept as it was when the device reports none. */
async function probeSensor(setSensorKind: (kind: BiometricSensorKind) => void): Promise<void> {
  const report = await biometrics.sensor();
  if (report.available && report.kind) setSensorKind(report.kind);
}

/**
 * The login screen's device checks: the first opening after installation deletes any
 * biometric key pair and leaves a mark; later openings probe the sensor and the key pair.
 * Returns the sensor kind found ("" until a probe finds one).
 */
export function useFirstRun(): BiometricSensorKind | '' {
  const [isFirstRun, setIsFirstRun] = useState(true);
  const [sensorKind, setSensorKind] = useState<BiometricSensorKind | ''>('');

  useEffect(() => {
    void probeSensor(setSensorKind);
  }, []);

  useEffect(() => {
    void (async () => {
      // The mark is plain text, as earlier installations wrote it.
      const mark = await storage.getItem(STORAGE_KEYS.FIRST_RUN);
      if (mark === null) {
        await storage.setItem(STORAGE_KEYS.FIRST_RUN, FIRST_RUN_MARK);
        logger.info('biometric keys deleted', { deleted: await biometrics.deleteKeys() });
        setIsFirstRun(true);
        return;
      }
      setIsFirstRun(false);
      void probeSensor(setSensorKind);
      logger.info('biometric keys exist', { exist: await biometrics.keysExist() });
    })();
  }, [isFirstRun]);

  return sensorKind;
}
