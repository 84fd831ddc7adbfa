/*
 * Shows the privacy policy by giving the shared legal page a translated title and two loaders.
 */
import { t } from '@core/i18n';

import { LegalPage } from './components/LegalPage';
import { getPrivacy, getVexoPrivacy } from './services/privacyService';

export function PrivacyScreen() {
  return <LegalPage title={t('privacy_policy')} load={getPrivacy} loadVexo={getVexoPrivacy} userScalingOff testID="screen-PrivacyScreen" />;
}
