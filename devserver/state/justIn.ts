// The Just In posts, dated from the moment the state is seeded.
import { buildJustIn, type SeedJustIn } from '../seed/justIn';

export class JustInState {
  readonly posts: readonly SeedJustIn[];

  constructor(nowMs: number) {
    this.posts = buildJustIn(Math.floor(nowMs / 1000));
  }

  post(id: number): SeedJustIn | undefined {
    return this.posts.find((post) => post.just_in_id === id);
  }
}
