import { STORAGE_KEYS } from '@core/constants';
import { biometrics, type BiometricSensorKind } from '@core/platform/biometrics';
import { logger } from '@core/platform/logger';
import { storage } from '@core/platform/storage';
import { useCallback, useEffect, useState } from 'react';

const FIRST_RUN_MARK = 'isFirstRun';

/**
 * The login screen's device checks: the first opening after installation deletes any
 * biometric key pair and leaves a mark; later openings probe the sensor and the key pair.
 * Returns the sensor kind found ("" until a probe finds one).
 */
export function useFirstRun(): BiometricSensorKind | '' {
  const [isFirstRun, setIsFirstRun] = useState(true);
  const [sensorKind, setSensorKind] = useState<BiometricSensorKind | ''>('');

  const probeSensor = useCallback(async () => {
    const report = await biometrics.sensor();
    if (report.available && report.kind) setSensorKind(report.kind);
  }, []);

  useEffect(() => {
    void probeSensor();
  }, [probeSensor]);

  useEffect(() => {
    void (async () => {
      // The mark is plain text, as earlier installations wrote it.
      const mark = await storage.getItem(STORAGE_KEYS.FIRST_RUN);
      if (mark === null) {
        await storage.setItem(STORAGE_KEYS.FIRST_RUN, FIRST_RUN_MARK);
        logger.info('biometric keys deleted:', await biometrics.deleteKeys());
        setIsFirstRun(true);
        return;
      }
      setIsFirstRun(false);
      void probeSensor();
      logger.info('biometric keys exist:', await biometrics.keysExist());
    })();
  }, [isFirstRun, probeSensor]);

  return sensorKind;
}
