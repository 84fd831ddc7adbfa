/*
 * Pins how an ordered device list maps to a tag: unsupported entries are skipped, the first
 * supported one wins, and bare `zh` means `zh-hans`.
 */
import { matchDeviceLanguage } from '../matchDeviceLanguage';

describe('matchDeviceLanguage', () => {
  it.each([
    [['zh-Hant-HK', 'en-US'], 'zh-hant'],
    [['zh-TW'], 'zh-hant'],
    [['zh_HK'], 'zh-hant'],
    [['zh-Hans-CN'], 'zh-hans'],
    [['zh'], 'zh-hans'],
    [['en-GB', 'zh-Hant'], 'en'],
    [['ja-JP', 'fr', 'zh-Hant-TW'], 'zh-hant'],
    [['ja-JP'], undefined],
    [[], undefined],
  ])('%j → %s', (preferred, tag) => {
    expect(matchDeviceLanguage(preferred)).toBe(tag);
  });
});
