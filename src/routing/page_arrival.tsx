import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * How long a money button stays shut after its page (or the view holding it) has arrived. A
 * new page can draw its button right where the tapped one was; the second tap of a double tap
 * must land on nothing, and the customer gets to see what the button would pay for.
 */
export const MONEY_BUTTON_SETTLE_MS = 500;
/** A page whose transition never reports its end counts as arrived this long after it mounted. */
export const ARRIVAL_FALLBACK_MS = 1000;

type Listener = () => void;

/** Whether one page has finished arriving; told once, by its transition's end or the fallback. */
export class PageArrival {
  private readonly listeners = new Set<Listener>();

  constructor(private arrived = false) {}

  get hasArrived(): boolean {
    return this.arrived;
  }

  markArrived(): void {
    if (this.arrived) return;
    this.arrived = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Runs `listener` when the page arrives; returns the unsubscribe call. */
  onArrived(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

// Outside a page of the stack (tests of a single view) there is no transition to wait for.
const PageArrivalContext = createContext<PageArrival>(new PageArrival(true));

/** What the stack's screen navigation offers for its transition events. */
export interface TransitionEvents {
  addListener(
    type: 'transitionEnd',
    listener: (e: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/** Tells the page under it when its opening transition has ended. */
export function PageArrivalScope({
  navigation,
  children,
}: {
  navigation: TransitionEvents | undefined;
  children: ReactNode;
}) {
  const [arrival] = useState(() => new PageArrival(false));
  useEffect(() => {
    const fallback = setTimeout(() => arrival.markArrived(), ARRIVAL_FALLBACK_MS);
    const off = navigation?.addListener('transitionEnd', (e) => {
      if (e.data?.closing !== true) arrival.markArrived();
    });
    return () => {
      clearTimeout(fallback);
      off?.();
    };
  }, [arrival, navigation]);
  return <PageArrivalContext.Provider value={arrival}>{children}</PageArrivalContext.Provider>;
}

/**
 * True once the money button using it may take a tap: `MONEY_BUTTON_SETTLE_MS` after the later
 * of its own mount and its page's arrival. Never turns false again.
 */
export function useMoneyButtonReady(): boolean {
  const arrival = useContext(PageArrivalContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      timer = setTimeout(() => setReady(true), MONEY_BUTTON_SETTLE_MS);
    };
    let off: (() => void) | undefined;
    if (arrival.hasArrived) start();
    else off = arrival.onArrived(start);
    return () => {
      off?.();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [arrival]);
  return ready;
}
