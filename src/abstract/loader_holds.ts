/**
 * Several requests of one page may run at once; the loader stays up until the last of them
 * is done, rather than going at the first answer.
 */
export class LoaderHolds {
  private holds = 0;

  constructor(private readonly toggle: (on: boolean) => void) {}

  hold(): void {
    this.holds++;
    this.toggle(true);
  }

  release(): void {
    this.holds = Math.max(0, this.holds - 1);
    this.toggle(this.holds > 0);
  }

  async during<T>(work: () => Promise<T>): Promise<T> {
    this.hold();
    try {
      return await work();
    } finally {
      this.release();
    }
  }
}
