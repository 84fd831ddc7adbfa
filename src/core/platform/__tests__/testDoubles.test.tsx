/*
 * Tests the test doubles themselves. State set through a helper has to be visible through the
 * normal module path, and a listener added through that path has to be reached by the helper. The
 * web view double must also filter links and build its document as tests rely on.
 */
import { render } from '@testing-library/react-native';

import * as mockView from '../__mocks__/webView';
import * as directLogger from '../__mocks__/logger';
import * as directPush from '../__mocks__/push';
import * as directStorage from '../__mocks__/storage';
import { logger } from '../logger';
import { push } from '../push';
import { storage } from '../storage';
import { HtmlWebView } from '../webView';

// Tests drive the doubles through helpers imported from __mocks__/, while the code under test
// gets the doubles that jest.mock installed: both must be one and the same.
it('shares one instance between the mocked module and its helpers', async () => {
  directStorage.__reset();
  directStorage.__store.set('language', 'en');
  await expect(storage.getItem('language')).resolves.toBe('en');

  directPush.__reset();
  const listener = jest.fn();
  push.onMessageOpened(listener);
  directPush.__emitOpened({ data: { type: '10', id: '1' } });
  expect(listener).toHaveBeenCalledWith({ data: { type: '10', id: '1' } });

  directLogger.__reset();
  // The field name token is enough to have its value masked in the recorded line.
  logger.info('push', { token: 'abc-secret' });
  expect(directLogger.__logLines()).toEqual(['push {"token":"[redacted]"}']);
  // An identity check: an equal copy would keep its own lines and leave the helper reading an
  // empty log.
  expect(jest.requireMock<typeof directLogger>('../logger').logger).toBe(directLogger.logger);
});

it('drives the test web view through the real message rule', () => {
  const onLinkPress = jest.fn();
  const onPicturePress = jest.fn();
  mockView.__reset();
  render(<HtmlWebView fragment="<p>a</p>" css="" viewport="v" testID="page" onLinkPress={onLinkPress} />);

  // Of the two links pressed, the script address is dropped and only the https one reaches the
  // callback.
  mockView.__pressLink('javascript:alert(1)');
  mockView.__tapPicture('https://a.example/p.png');
  mockView.__pressLink('https://a.example/');
  expect(onLinkPress.mock.calls).toEqual([['https://a.example/']]);
  expect(onPicturePress).not.toHaveBeenCalled();
  expect(mockView.__documentOf('page')).toContain('<body><p>a</p></body>');
});
