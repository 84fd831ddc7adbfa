/*
 * Runs the session restore against mocked device calls and a mocked push module, then reads the
 * outcome from the store. The cases check that a rejected step does not stop the later ones, that
 * the permission answer decides `fcmEnabled`, and that no step starts before the previous one has
 * ended.
 */
import { checkPersistentLogin, createAppKey, refreshFCMToken } from '../../api/deviceSession';
import { getStore } from '../../store';
import { restoreUserSession } from '../restoreUserSession';

jest.mock('../../api/deviceSession', () => ({
  createAppKey: jest.fn(),
  checkPersistentLogin: jest.fn(),
  refreshFCMToken: jest.fn(),
}));

const pushMock = jest.requireMock('../../platform/push') as {
  __reset(): void;
  __setPermission(p: string): void;
  push: { requestPermission: jest.Mock };
};

const steps = {
  createAppKey: createAppKey as jest.Mock,
  checkPersistentLogin: checkPersistentLogin as jest.Mock,
  refreshFCMToken: refreshFCMToken as jest.Mock,
};

beforeEach(() => {
  pushMock.__reset();
  // The reset also drops implementations left by the previous test. Resolving to undefined means
  // success: any value from `createAppKey` would be taken as a failure and raise an alert.
  for (const step of Object.values(steps)) step.mockReset().mockResolvedValue(undefined);
});

it.each(Object.keys(steps) as (keyof typeof steps)[])(
  'goes on with the later steps when %s fails outright',
  async (failing) => {
    steps[failing].mockRejectedValue(new Error('storage unavailable'));
    await restoreUserSession();
    for (const step of Object.values(steps)) expect(step).toHaveBeenCalledTimes(1);
    expect(pushMock.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(getStore().getState().app.fcmEnabled).toBe(true);
  },
);

it.each([
  ['granted', true],
  ['provisional', true],
  ['denied', false],
  ['undetermined', false],
])('a permission answer of %s sets fcmEnabled to %s', async (answer, enabled) => {
  pushMock.__setPermission(answer);
  await restoreUserSession();
  expect(getStore().getState().app.fcmEnabled).toBe(enabled);
});

it('runs its steps one after the other', async () => {
  const order: string[] = [];
  for (const [name, step] of Object.entries(steps)) {
    step.mockImplementation(async () => {
      order.push(`${name} start`);
      // This pause splits every step in two: if the restore did not await a step, the next "start"
      // would land before this one's "end".
      await Promise.resolve();
      order.push(`${name} end`);
    });
  }
  pushMock.push.requestPermission.mockImplementation(async () => {
    order.push('permission');
    return 'granted';
  });
  await restoreUserSession();
  expect(order).toEqual([
    'createAppKey start',
    'createAppKey end',
    'checkPersistentLogin start',
    'checkPersistentLogin end',
    'refreshFCMToken start',
    'refreshFCMToken end',
    'permission',
  ]);
});
