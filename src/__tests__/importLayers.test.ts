/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, passed in whole: ESLint would otherwise load the file with
// a dynamic import, which Jest's module system does not run.
const root = path.resolve(__dirname, '../..');
/**
 * overrideConfigFile set to true stops the search for a configuration file, so overrideConfig is
 * all that applies. One instance serves every case.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints a string as if it stood at the given path, so the Probe files need not exist; the path
 * decides which layer the import is judged from. Messages of other rules are dropped, so an unused
 * import in a sample does not count.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import layers', () => {
  // Alias and relative forms of an import are both tried, since the rule has to resolve each to
  // the same folder.
  it.each([
    ['core imports an area by alias', 'src/core/widgets/Probe.ts', "import { newsScreens } from '@news/screens';"],
    ['core imports an area by path', 'src/core/widgets/Probe.ts', "import { NewsScreen } from '../../news/NewsScreen';"],
    ['core imports an area index', 'src/core/Probe.ts', "import '@member';"],
    ['core imports the navigators', 'src/core/Probe.ts', "import { AdsStack } from '@navigation/stacks';"],
    ['an area reaches into another', 'src/news/Probe.ts', "import { ProfileScreen } from '@member/ProfileScreen/ProfileScreen';"],
    ['an area reaches into another by path', 'src/news/Probe.ts', "import { memberScreens } from '../member/screens';"],
    ['an area imports the navigators', 'src/settings/Probe.ts', "import { routeList } from '@navigation/routes';"],
    ['an area reaches past a core entry point', 'src/market/Probe.ts', "import { Alert } from '@core/widgets/Alert';"],
  ])('%s fails', async (_case, file, code) => {
    // Exactly one: an import reported by two overlapping zones would fail here too.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['an area uses another through its index', 'src/news/Probe.ts', "import '@member';"],
    ['an area uses core entry points', 'src/news/Probe.ts', "import { t } from '@core/i18n';\nimport { logger } from '@core/platform/logger';\nimport { TYPE_ENUM } from '@core/constants';"],
    ['an area uses its own files', 'src/news/Probe.ts', "import { NewsScreen } from './NewsScreen';"],
    ['the navigators compose the areas', 'src/navigation/Probe.ts', "import { newsScreens } from '@news/screens';\nimport { Alert } from '@core/widgets/Alert';"],
    ['core uses core', 'src/core/Probe.ts', "import { Alert } from './widgets/Alert';"],
  ])('%s passes', async (_case, file, code) => {
    // Comparing with an empty list rather than a length makes a failure print the rule's messages.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
