// Requests that fill one record of a store (the shift, the trip, the day, the month) replace each
// other: only the latest one's answer counts. An earlier request that answers late is dropped
// with everything it would have done: storing, clearing its busy flag, a toast, a navigation.
import { RouteService } from 'lumakit';

/** A busy flag such as `LoadingStateStore`. */
export interface BusyFlag {
  setLoading(loading: boolean): void;
}

export interface RequestOptions<Asked = unknown> {
  /** What it asks for (the day, the shift, the trip): a reload of what is on view takes it over. */
  asked?: Asked;
  /** Shows this request's progress: on from its start until it settles or another takes over. */
  flag?: BusyFlag;
  /**
   * The request belongs to the screen in front when it starts. Once another screen is in front
   * (the driver went back, a link opened another one), it ends as if a newer one had come: a load
   * that ends by opening a screen must not pull the driver away from where they went.
   */
  inFront?: boolean;
}

export interface SlotRequest {
  /** Still the latest of its record: its answer may be kept and acted on. */
  readonly isLatest: boolean;
  /** Turns its flag off while it is still the latest; tells whether it is. */
  settle(): boolean;
  /** Settles it and stops watching the screen; tells whether it was still the latest. */
  end(): boolean;
}

function keyInFront(): string | undefined {
  const { navigationRef } = RouteService;
  if (!navigationRef.isReady()) return undefined;
  // Typed by the app's route list, which the driver core does not declare.
  const route = navigationRef.getCurrentRoute() as { key?: string } | undefined;
  return route?.key;
}

/** The requests of one record of a store. */
export class LatestRequest<Asked = unknown> {
  private generation = 0;
  private underWay: { asked?: Asked } | undefined;
  private flag: BusyFlag | undefined;
  private stopWatching: (() => void) | undefined;

  /**
   * What the request under way asked for, while one is: a reload of the record on view reloads
   * that, since it is about to be on view, rather than take its place with what was there before.
   */
  get askedUnderWay(): Asked | undefined {
    return this.underWay?.asked;
  }

  /** Starts a request; whichever is under way is superseded. */
  begin({ asked, flag, inFront = false }: RequestOptions<Asked> = {}): SlotRequest {
    this.release(flag);
    this.generation += 1;
    const generation = this.generation;
    this.underWay = { asked };
    this.flag = flag;
    flag?.setLoading(true);
    if (inFront) this.watchScreen(generation);

    const isLatest = () => generation === this.generation;
    const settle = () => {
      if (!isLatest()) return false;
      this.flag?.setLoading(false);
      this.flag = undefined;
      return true;
    };
    return {
      get isLatest() {
        return isLatest();
      },
      settle,
      end: () => {
        if (!settle()) return false;
        this.underWay = undefined;
        this.unwatch();
        return true;
      },
    };
  }

  /** Ends the request under way, if any: its answer is dropped and its flag goes off. */
  cancel(): void {
    this.generation += 1;
    this.underWay = undefined;
    this.release();
  }

  // The flag of a superseded request is the slot's to clear, since that request never will; a
  // newer request with the same flag keeps it on without a flicker.
  private release(next?: BusyFlag): void {
    if (this.flag && this.flag !== next) this.flag.setLoading(false);
    this.flag = undefined;
    this.unwatch();
  }

  private watchScreen(generation: number): void {
    const key = keyInFront();
    // Without a navigation container (the app's screens are not there) no screen can be left.
    if (key === undefined) return;
    this.stopWatching = RouteService.navigationRef.addListener('state', () => {
      if (generation === this.generation && keyInFront() !== key) this.cancel();
    });
  }

  private unwatch(): void {
    const stop = this.stopWatching;
    this.stopWatching = undefined;
    stop?.();
  }
}
