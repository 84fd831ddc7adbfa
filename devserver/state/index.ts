// Everything the server remembers, in memory, one part per area. `createState()` gives the
// seeded starting point; a test reset simply replaces the whole object.
import { AccountState, type AccountOptions } from './accounts';
import { AdState } from './ads';
import { JustInState } from './justIn';
import { MemberActivityState } from './memberActivity';
import { MemberAreaState } from './member';
import { NewsState } from './news';
import { QktvState } from './qktv';
import { SystemState } from './system';

export type { Member, MemberSession } from './accounts';

export type StateOptions = AccountOptions;

/**
 * Only the references are readonly; the parts themselves change as requests come in. Code that
 * keeps a part across a reset goes on using the old one.
 */
export interface State {
  readonly accounts: AccountState;
  readonly ads: AdState;
  readonly justIn: JustInState;
  readonly memberActivity: MemberActivityState;
  readonly member: MemberAreaState;
  readonly news: NewsState;
  readonly qktv: QktvState;
  readonly system: SystemState;
}

/**
 * The properties are evaluated in order, so the accounts are ready before the other parts read the
 * clock. Each part calls `now` for itself and may get a slightly later moment unless the option is
 * a fixed clock. The member area takes whole Unix seconds, the others milliseconds.
 */
export async function createState(options: StateOptions = {}): Promise<State> {
  const now = options.now ?? Date.now;
  return {
    accounts: await AccountState.create(options),
    ads: new AdState(),
    justIn: new JustInState(now()),
    memberActivity: new MemberActivityState(now()),
    member: new MemberAreaState(Math.floor(now() / 1000)),
    news: new NewsState(now()),
    qktv: new QktvState(now()),
    system: new SystemState(),
  };
}
