/** What a pager on screen tells its controller. */
export interface PagerPosition {
  /** The page shown, fractional while a swipe or an animation is under way; null before layout. */
  readonly page: number | null;
  /** Width of one page. */
  readonly viewportWidth: number;
  animateTo(offset: number, durationMs: number): void;
}

/** Drives a pager from a model: which page it shows and where to move it. */
export class PageController {
  private positions: PagerPosition[] = [];

  constructor(readonly initialPage = 0) {}

  /** How many pagers are attached; moves are made only when exactly one is. */
  get positionCount(): number {
    return this.positions.length;
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  get page(): number | null {
    return this.positions.length === 1 ? this.positions[0].page : null;
  }

  get viewportWidth(): number {
    return this.positions.length === 1 ? this.positions[0].viewportWidth : 0;
  }

  animateTo(offset: number, durationMs: number): void {
    if (this.positions.length === 1) this.positions[0].animateTo(offset, durationMs);
  }

  attach(position: PagerPosition): void {
    if (!this.positions.includes(position)) this.positions.push(position);
  }

  detach(position: PagerPosition): void {
    this.positions = this.positions.filter((p) => p !== position);
  }
}

/** Time between two automatic turns of the slides. */
export const SLIDE_INTERVAL_MS = 4000;
/** Time a turn takes. */
export const SLIDE_ANIMATION_MS = 300;

/**
 * One automatic turn: from the last slide (or from a pager that cannot tell its page yet) back
 * to the first, else on to the next whole page. A pager that is gone, not yet laid out, or shown
 * twice is left alone.
 */
export function scrollItemsWithTimer(controller: PageController, slideCount: number): void {
  if (controller.positionCount !== 1) return;
  const width = controller.viewportWidth;
  const page = controller.page ?? 10;
  if (page >= slideCount - 1) {
    controller.animateTo(0, SLIDE_ANIMATION_MS);
    return;
  }
  if (!(width > 0)) return;
  controller.animateTo((Math.floor(page) + 1) * width, SLIDE_ANIMATION_MS);
}

/** The 4 s turn of a slide show; stopped when its model closes. */
export class SlideTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  start(tick: () => void): void {
    this.stop();
    this.handle = setInterval(tick, SLIDE_INTERVAL_MS);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }

  get running(): boolean {
    return this.handle !== undefined;
  }
}
