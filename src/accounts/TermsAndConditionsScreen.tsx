/*
 * Gives the shared LegalPage its title and the two loaders for the terms text.
 */
import { getTnc, getVexoTnc } from '@core/api';
import { t } from '@core/i18n';

import { LegalPage } from './components/LegalPage';

export function TermsAndConditionsScreen() {
  return <LegalPage title={t('terms_and_conditions')} load={getTnc} loadVexo={getVexoTnc} testID="screen-TermsAndConditionsScreen" />;
}
