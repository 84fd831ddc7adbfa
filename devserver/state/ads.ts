export class AdState {
  /** Which of the news-list pool the next slot gets. */
  newsListCursor = 0;
}
