import { LegalPage } from '@accounts';
import { t } from '@core/i18n';
import { selectExtraAccess, useAppSelector } from '@core/store';

import { getAboutUs, getVexoAboutUs } from './services/contentService';

/** The about page, laid out like the terms page; members with extra access get the partner's. */
export function AboutUsScreen() {
  const extraAccess = useAppSelector(selectExtraAccess);
  return <LegalPage title={extraAccess ? t('vexo_about_us') : t('about_us')} load={getAboutUs} loadVexo={getVexoAboutUs} />;
}
