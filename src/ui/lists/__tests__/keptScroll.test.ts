import { createKeptScroll } from '../keptScroll';

describe('createKeptScroll', () => {
  it('takes the list back once its content reaches that far, then leaves it to the reader', () => {
    const kept = createKeptScroll(3000);
    kept.leave(2000);
    kept.enter(0);
    // Back in view, the content is shorter than it was: the browser stopped short; wait.
    expect(kept.measured({ offset: 660, maxOffset: 660 }, 10)).toBeNull();
    expect(kept.measured({ offset: 660, maxOffset: 2400 }, 20)).toBe(2000);
    // Until the list reports that it is there, each measure asks again.
    expect(kept.measured({ offset: 660, maxOffset: 2400 }, 30)).toBe(2000);
    expect(kept.measured({ offset: 2000, maxOffset: 2400 }, 40)).toBeNull();
    // The reader scrolls on: nothing more is done.
    expect(kept.measured({ offset: 900, maxOffset: 2400 }, 50)).toBeNull();
  });

  it.each<[string, (kept: ReturnType<typeof createKeptScroll>) => void]>([
    ['at the top when it left', (kept) => kept.leave(0)],
    ['back in view without having left', () => undefined],
    [
      'back once more after the last return',
      (kept) => {
        kept.leave(800);
        kept.enter(0);
        kept.measured({ offset: 800, maxOffset: 900 }, 0);
      },
    ],
  ])('does nothing for a list %s', (_case, before) => {
    const kept = createKeptScroll(3000);
    before(kept);
    kept.enter(100);
    expect(kept.measured({ offset: 0, maxOffset: 5000 }, 200)).toBeNull();
  });

  it('gives up once the limit has passed, and starts again from the next departure', () => {
    const kept = createKeptScroll(3000);
    kept.leave(2000);
    kept.enter(0);
    expect(kept.measured({ offset: 0, maxOffset: 500 }, 2999)).toBeNull();
    expect(kept.measured({ offset: 0, maxOffset: 5000 }, 3001)).toBeNull();
    kept.leave(1200);
    kept.enter(4000);
    expect(kept.measured({ offset: 0, maxOffset: 5000 }, 4001)).toBe(1200);
  });

  it('keeps where the reader was when the screen leaves again before the list got back there', () => {
    const kept = createKeptScroll(3000);
    kept.leave(1500);
    kept.enter(0);
    expect(kept.measured({ offset: 660, maxOffset: 2800 }, 10)).toBe(1500);
    // Gone again while the move back was under way, its report not in yet.
    kept.leave(660);
    kept.enter(100);
    expect(kept.measured({ offset: 660, maxOffset: 2800 }, 110)).toBe(1500);
  });
});
