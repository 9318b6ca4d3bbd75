/**
 * Controller base of the state layer. A view repaints only when its model calls `update()`;
 * plain field writes never repaint.
 */
export type Listener = () => void;

export abstract class GetxController {
  private _listeners = new Set<Listener>();
  private _started = false;
  private _closed = false;
  /** Bumped on every `update()`, so a view can tell it missed one between render and subscribe. */
  private _version = 0;

  /** Start hook: runs once, when the model is registered. */
  onInit(): void {}
  /** Runs once, right after the frame in which the model was started. */
  onReady(): void {}
  /** Runs once, when the model is removed from the registry. */
  onClose(): void {}

  update(): void {
    if (this._closed) return;
    this._version++;
    for (const listener of Array.from(this._listeners)) listener();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  get isStarted(): boolean {
    return this._started;
  }

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** @internal called by the registry. */
  _start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    this.onInit();
    setTimeout(() => {
      if (!this._closed) this.onReady();
    }, 0);
  }

  /** @internal called by the registry. */
  _close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    this.onClose();
  }
}
